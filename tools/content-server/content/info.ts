// Demo content of the information pages: the about list, its pages, the preface and the user
// guide, in English, Hindi and Gujarati side by side (the request names no language).

export type InfoBlock = { id: string; title: string; description: string };
/**
 * The about list gives each language a page of its own, while the preface and the guide hold one
 * block per language in a single page. Descriptions are HTML; the block with id 32 has an
 * ampersand encoded twice and escaped angle brackets, so decoding once gives a different text from
 * decoding twice.
 */
export type InfoPage = { id: string; title: string; blocks: InfoBlock[] };

/**
 * Differs from the ids 3 to 5 in ABOUT_PAGES, so an id picks out one page across all of them.
 */
export const PREFACE_ID = '9';
/**
 * The guide's block ids 111 to 113 are this id followed by 1 to 3, written out by hand: changing
 * it here does not change them.
 */
export const USER_GUIDE_ID = '11';

/** The pages the about list names, in list order. */
export const ABOUT_PAGES: InfoPage[] = [
  {
    id: '3',
    title: 'About Kemuro Tavu',
    blocks: [
      {
        id: '31',
        title: 'The app',
        description:
          '<p>Kemuro Tavu brings the discourses to your phone.</p><p>Listen, read and share ' +
          'them wherever you are.</p>\n<p>New items arrive every week.</p>',
      },
      {
        id: '32',
        title: 'Contact',
        description:
          '<p>Write to the team &amp;amp; the volunteers.<br />Replies come within a week.</p>' +
          '<p>Use the form &lt;b&gt;Feedback&lt;/b&gt; in the settings.</p>',
      },
    ],
  },
  {
    id: '4',
    title: 'केमुरो तवु के बारे में',
    blocks: [
      {
        id: '41',
        title: 'ऐप',
        description: '<p>केमुरो तवु कथाओं को आपके फ़ोन तक लाता है।</p><p>सुनिए, पढ़िए और बाँटिए।</p>',
      },
    ],
  },
  {
    id: '5',
    title: 'કેમુરો તવુ વિશે',
    blocks: [
      {
        id: '51',
        title: 'એપ',
        description: '<p>કેમુરો તવુ કથાઓ તમારા ફોન સુધી લાવે છે.</p><p>સાંભળો, વાંચો અને વહેંચો.</p>',
      },
    ],
  },
];

/**
 * The heading inside each description repeats the block's title, so showing both prints it twice.
 * The first description also has line breaks and spaces around its markup.
 */
export const PREFACE: InfoPage = {
  id: PREFACE_ID,
  title: 'Preface',
  blocks: [
    {
      id: '91',
      title: 'Preface',
      description:
        '\n  <h3>Preface</h3><p>These pages gather the <b>discourses</b> of many years, ' +
        'so that they can be heard again and again.</p>  \n',
    },
    {
      id: '92',
      title: 'प्रस्तावना',
      description: '<h3>प्रस्तावना</h3><p>इन पन्नों में वर्षों की <b>कथाएँ</b> संजोई गई हैं।</p>',
    },
    {
      id: '93',
      title: 'પ્રસ્તાવના',
      description: '<h3>પ્રસ્તાવના</h3><p>આ પાનાંઓમાં વર્ષોની <b>કથાઓ</b> સંગ્રહાયેલી છે.</p>',
    },
  ],
};

/**
 * Unlike in the preface, the heading inside each description differs from the block's title, so
 * dropping it would lose text.
 */
export const USER_GUIDE: InfoPage = {
  id: USER_GUIDE_ID,
  title: 'User Guide',
  blocks: [
    {
      id: '111',
      title: 'User guide',
      description:
        '<h3>Using the app</h3><ul><li>Open the <i>menu</i> from the top bar.</li>' +
        '<li>Tap a tile to open its section.</li><li>Tap the heart to keep a favourite.</li></ul>',
    },
    {
      id: '112',
      title: 'उपयोग पुस्तिका',
      description: '<h3>ऐप का उपयोग</h3><ul><li>ऊपर की पट्टी से मेनू खोलिए।</li></ul>',
    },
    {
      id: '113',
      title: 'ઉપયોગ માર્ગદર્શિકા',
      description: '<h3>એપનો ઉપયોગ</h3><ul><li>ઉપરની પટ્ટીમાંથી મેનૂ ખોલો.</li></ul>',
    },
  ],
};

/**
 * Plain text with no markup or entities, unlike the descriptions above.
 */
export const FEEDBACK_THANKS = 'Thank you for your feedback';
