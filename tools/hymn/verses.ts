// The hymn's verses: Devanagari half-lines, their transliteration and an English meaning
// (lines of a meaning are separated by "\n"). The Gujarati script is derived from the
// Devanagari when the HTML is built.

export type Verse = { dev: [string, string]; tr: [string, string]; meaning: string };

/**
 * Becomes the first heading of the HTML exactly as written. Unlike the verses it is not passed
 * through toGujarati, so no Gujarati version of the title is made.
 */
export const TITLE_DEVANAGARI = 'श्री हनुमान चालीसा';
/**
 * Becomes the second heading, right below the Devanagari one. Like the other texts here it is put
 * between tags without escaping, so a "<" or "&" would be read as markup.
 */
export const TITLE_LATIN = 'Hanuman Chalisa';

/**
 * The array order is the order of the hymn, and the position also picks a line break: indexes 4,
 * 13, 22, 31 and 40 get a newline between the Gujarati half-lines, so inserting a verse moves that
 * to other verses. Half-lines carry no closing bars, because the build adds them. Devanagari
 * letters shift by 0x180, for example क (U+0915) to ક (U+0A95), while spaces and hyphens stay as
 * they are. An edit reaches the app only after the asset is built again.
 */
export const VERSES: Verse[] = [
  {
    dev: ['श्रीगुरु चरन सरोज रज निज मनु मुकुरु सुधारि', 'बरनउँ रघुबर बिमल जसु जो दायकु फल चारि'],
    tr: [
      'Shri Guru Charan Saroj Raj Nij Manu Mukuru Sudhari',
      'Baranau Raghubar Bimal Jasu Jo Dayaku Phal Chari',
    ],
    meaning:
      "With the dust of the Guru's lotus feet I clean the mirror of my mind,\nand sing the pure glory of Rama, giver of the four fruits of life.",
  },
  {
    dev: ['बुद्धिहीन तनु जानिके सुमिरौं पवन-कुमार', 'बल बुधि बिद्या देहु मोहिं हरहु कलेस बिकार'],
    tr: [
      'Buddhiheen Tanu Janike Sumirau Pavan Kumar',
      'Bal Buddhi Vidya Dehu Mohi Harahu Kalesh Vikar',
    ],
    meaning:
      'Knowing myself to be without wisdom, I remember the son of the wind.\nGrant me strength, wisdom and knowledge, and take away my troubles and faults.',
  },
  {
    dev: ['जय हनुमान ज्ञान गुन सागर', 'जय कपीस तिहुँ लोक उजागर'],
    tr: ['Jai Hanuman Gyan Gun Sagar', 'Jai Kapis Tihu Lok Ujagar'],
    meaning:
      'Victory to Hanuman, ocean of wisdom and virtue.\nVictory to the lord of the monkeys, who lights up the three worlds.',
  },
  {
    dev: ['राम दूत अतुलित बल धामा', 'अंजनि-पुत्र पवनसुत नामा'],
    tr: ['Ram Doot Atulit Bal Dhama', 'Anjani Putra Pavan Sut Nama'],
    meaning:
      "You are Rama's messenger, the home of matchless strength,\nknown as Anjani's son and the son of the wind.",
  },
  {
    dev: ['महाबीर बिक्रम बजरंगी', 'कुमति निवार सुमति के संगी'],
    tr: ['Mahabir Bikram Bajrangi', 'Kumati Nivar Sumati Ke Sangi'],
    meaning:
      'Great hero, mighty one with a body like thunder,\nyou drive away ill thoughts and keep company with good ones.',
  },
  {
    dev: ['कंचन बरन बिराज सुबेसा', 'कानन कुंडल कुंचित केसा'],
    tr: ['Kanchan Baran Biraj Subesa', 'Kanan Kundal Kunchit Kesa'],
    meaning:
      'Your colour is golden and your dress is fine,\nwith rings in your ears and curling hair.',
  },
  {
    dev: ['हाथ बज्र औ ध्वजा बिराजै', 'काँधे मूँज जनेऊ साजै'],
    tr: ['Hath Bajra Au Dhwaja Biraje', 'Kandhe Moonj Janeu Saje'],
    meaning:
      'In your hands shine the thunderbolt and the banner,\nand the sacred thread of munja grass adorns your shoulder.',
  },
  {
    dev: ['संकर सुवन केसरीनंदन', 'तेज प्रताप महा जग बंदन'],
    tr: ['Sankar Suvan Kesari Nandan', 'Tej Pratap Maha Jag Bandan'],
    meaning:
      'Born of Shiva and the joy of Kesari,\nyour radiance and might are honoured by the whole world.',
  },
  {
    dev: ['बिद्यावान गुनी अति चातुर', 'राम काज करिबे को आतुर'],
    tr: ['Vidyavan Guni Ati Chatur', 'Ram Kaj Karibe Ko Aatur'],
    meaning: "Learned, virtuous and wise,\nyou are always eager to do Rama's work.",
  },
  {
    dev: ['प्रभु चरित्र सुनिबे को रसिया', 'राम लखन सीता मन बसिया'],
    tr: ['Prabhu Charitra Sunibe Ko Rasiya', 'Ram Lakhan Sita Man Basiya'],
    meaning:
      "You delight in hearing the Lord's story;\nRama, Lakshmana and Sita dwell in your heart.",
  },
  {
    dev: ['सूक्ष्म रूप धरि सियहिं दिखावा', 'बिकट रूप धरि लंक जरावा'],
    tr: ['Sukshma Roop Dhari Siyahi Dikhava', 'Bikat Roop Dhari Lanka Jarava'],
    meaning:
      'Taking a tiny form you appeared before Sita;\ntaking a fearsome form you set Lanka on fire.',
  },
  {
    dev: ['भीम रूप धरि असुर सँहारे', 'रामचंद्र के काज सँवारे'],
    tr: ['Bhim Roop Dhari Asur Sanhare', 'Ramachandra Ke Kaj Sanvare'],
    meaning: "In a mighty form you destroyed the demons\nand carried out Ramachandra's tasks.",
  },
  {
    dev: ['लाय सजीवन लखन जियाये', 'श्रीरघुबीर हरषि उर लाये'],
    tr: ['Laye Sajivan Lakhan Jiyaye', 'Shri Raghubir Harashi Ur Laye'],
    meaning:
      'You brought the life-giving herb and revived Lakshmana;\nRama, overjoyed, held you to his heart.',
  },
  {
    dev: ['रघुपति कीन्ही बहुत बड़ाई', 'तुम मम प्रिय भरतहि सम भाई'],
    tr: ['Raghupati Kinhi Bahut Badai', 'Tum Mam Priya Bharatahi Sam Bhai'],
    meaning: 'Rama praised you greatly:\nyou are as dear to me as my brother Bharata.',
  },
  {
    dev: ['सहस बदन तुम्हरो जस गावैं', 'अस कहि श्रीपति कंठ लगावैं'],
    tr: ['Sahas Badan Tumharo Jas Gavai', 'As Kahi Shripati Kanth Lagavai'],
    meaning: 'May a thousand mouths sing your glory,\nsaid the Lord, and embraced you.',
  },
  {
    dev: ['सनकादिक ब्रह्मादि मुनीसा', 'नारद सारद सहित अहीसा'],
    tr: ['Sanakadik Brahmadi Munisa', 'Narad Sarad Sahit Ahisa'],
    meaning:
      'Sanaka and the sages, Brahma and the great seers,\nNarada, Sarasvati and the king of serpents sing of you.',
  },
  {
    dev: ['जम कुबेर दिगपाल जहाँ ते', 'कबि कोबिद कहि सके कहाँ ते'],
    tr: ['Jam Kuber Digpal Jahan Te', 'Kabi Kobid Kahi Sake Kahan Te'],
    meaning:
      'Yama, Kubera and the guardians of the directions,\nand poets and scholars cannot tell your glory in full.',
  },
  {
    dev: ['तुम उपकार सुग्रीवहिं कीन्हा', 'राम मिलाय राज पद दीन्हा'],
    tr: ['Tum Upkar Sugrivahi Kinha', 'Ram Milaye Raj Pad Dinha'],
    meaning:
      'You did Sugriva a great service:\nyou brought him to Rama and gave him back his kingdom.',
  },
  {
    dev: ['तुम्हरो मंत्र बिभीषन माना', 'लंकेस्वर भए सब जग जाना'],
    tr: ['Tumharo Mantra Vibhishan Mana', 'Lankeshwar Bhaye Sab Jag Jana'],
    meaning:
      'Vibhishana followed your counsel\nand became king of Lanka, as the whole world knows.',
  },
  {
    dev: ['जुग सहस्र जोजन पर भानू', 'लील्यो ताहि मधुर फल जानू'],
    tr: ['Yug Sahasra Yojan Par Bhanu', 'Leelyo Tahi Madhur Phal Janu'],
    meaning: 'The sun, thousands of leagues away,\nyou swallowed, taking it for a sweet fruit.',
  },
  {
    dev: ['प्रभु मुद्रिका मेलि मुख माहीं', 'जलधि लाँघि गये अचरज नाहीं'],
    tr: ['Prabhu Mudrika Meli Mukh Mahi', 'Jaladhi Langhi Gaye Acharaj Nahi'],
    meaning:
      "Holding the Lord's ring in your mouth\nyou leapt across the ocean; no wonder in that.",
  },
  {
    dev: ['दुर्गम काज जगत के जेते', 'सुगम अनुग्रह तुम्हरे तेते'],
    tr: ['Durgam Kaj Jagat Ke Jete', 'Sugam Anugraha Tumhare Tete'],
    meaning: 'Every hard task in the world\nbecomes easy by your grace.',
  },
  {
    dev: ['राम दुआरे तुम रखवारे', 'होत न आज्ञा बिनु पैसारे'],
    tr: ['Ram Duare Tum Rakhvare', 'Hoat Na Agya Binu Paisare'],
    meaning: "You guard Rama's door;\nno one enters without your leave.",
  },
  {
    dev: ['सब सुख लहै तुम्हारी सरना', 'तुम रच्छक काहू को डर ना'],
    tr: ['Sab Sukh Lahai Tumhari Sarna', 'Tum Rakshak Kahu Ko Dar Na'],
    meaning:
      'Those who take refuge in you find every joy;\nwith you as protector there is nothing to fear.',
  },
  {
    dev: ['आपन तेज सम्हारो आपै', 'तीनों लोक हाँक तें काँपै'],
    tr: ['Aapan Tej Samharo Aapai', 'Teenon Lok Hank Te Kanpai'],
    meaning: 'You alone can hold your own power;\nthe three worlds tremble at your roar.',
  },
  {
    dev: ['भूत पिसाच निकट नहिं आवै', 'महाबीर जब नाम सुनावै'],
    tr: ['Bhoot Pisach Nikat Nahi Aavai', 'Mahabir Jab Naam Sunavai'],
    meaning: 'Ghosts and evil spirits come not near\nwhen the name of the great hero is spoken.',
  },
  {
    dev: ['नासै रोग हरै सब पीरा', 'जपत निरंतर हनुमत बीरा'],
    tr: ['Nasai Rog Harai Sab Peera', 'Japat Nirantar Hanumat Beera'],
    meaning: 'Illness ends and all pain goes\nfor those who ever repeat the name of brave Hanuman.',
  },
  {
    dev: ['संकट तें हनुमान छुड़ावै', 'मन क्रम बचन ध्यान जो लावै'],
    tr: ['Sankat Te Hanuman Chhudavai', 'Man Kram Bachan Dhyan Jo Lavai'],
    meaning: 'Hanuman frees from trouble\nthose who hold him in thought, deed and word.',
  },
  {
    dev: ['सब पर राम तपस्वी राजा', 'तिन के काज सकल तुम साजा'],
    tr: ['Sab Par Ram Tapasvi Raja', 'Tin Ke Kaj Sakal Tum Saja'],
    meaning: 'Rama, the ascetic king, is above all,\nand you accomplished all his work.',
  },
  {
    dev: ['और मनोरथ जो कोई लावै', 'सोइ अमित जीवन फल पावै'],
    tr: ['Aur Manorath Jo Koi Lavai', 'Soi Amit Jeevan Phal Pavai'],
    meaning: 'Whoever comes to you with a wish\nreceives the boundless fruit of life.',
  },
  {
    dev: ['चारों जुग परताप तुम्हारा', 'है परसिद्ध जगत उजियारा'],
    tr: ['Charon Yug Partap Tumhara', 'Hai Parsiddh Jagat Ujiyara'],
    meaning: 'Your glory fills all four ages;\nits light is known throughout the world.',
  },
  {
    dev: ['साधु संत के तुम रखवारे', 'असुर निकंदन राम दुलारे'],
    tr: ['Sadhu Sant Ke Tum Rakhvare', 'Asur Nikandan Ram Dulare'],
    meaning: "You protect the sages and saints,\ndestroyer of demons and Rama's beloved.",
  },
  {
    dev: ['अष्ट सिद्धि नौ निधि के दाता', 'अस बर दीन जानकी माता'],
    tr: ['Ashta Siddhi Nau Nidhi Ke Data', 'As Bar Deen Janaki Mata'],
    meaning: 'You grant the eight powers and the nine treasures:\nthis boon mother Sita gave you.',
  },
  {
    dev: ['राम रसायन तुम्हरे पासा', 'सदा रहो रघुपति के दासा'],
    tr: ['Ram Rasayan Tumhare Pasa', 'Sada Raho Raghupati Ke Dasa'],
    meaning: 'You hold the nectar of devotion to Rama;\nmay you ever remain his servant.',
  },
  {
    dev: ['तुम्हरे भजन राम को पावै', 'जनम जनम के दुख बिसरावै'],
    tr: ['Tumhare Bhajan Ram Ko Pavai', 'Janam Janam Ke Dukh Bisravai'],
    meaning: 'Through songs to you one reaches Rama\nand forgets the sorrows of many lives.',
  },
  {
    dev: ['अंत काल रघुबर पुर जाई', 'जहाँ जन्म हरि-भक्त कहाई'],
    tr: ['Anta Kaal Raghubar Pur Jai', 'Jahan Janma Hari Bhakta Kahai'],
    meaning:
      "At the end one goes to Rama's city\nand, born again, is called a devotee of the Lord.",
  },
  {
    dev: ['और देवता चित्त न धरई', 'हनुमत सेइ सर्ब सुख करई'],
    tr: ['Aur Devta Chitta Na Dharai', 'Hanumat Sei Sarba Sukh Karai'],
    meaning: 'Even without thought of other gods,\nserving Hanuman brings every joy.',
  },
  {
    dev: ['संकट कटै मिटै सब पीरा', 'जो सुमिरै हनुमत बलबीरा'],
    tr: ['Sankat Katai Mitai Sab Peera', 'Jo Sumirai Hanumat Balbeera'],
    meaning: 'Troubles end and all pain is gone\nfor whoever remembers mighty Hanuman.',
  },
  {
    dev: ['जै जै जै हनुमान गोसाईं', 'कृपा करहु गुरुदेव की नाईं'],
    tr: ['Jai Jai Jai Hanuman Gosai', 'Kripa Karahu Gurudev Ki Nai'],
    meaning: 'Victory, victory, victory to lord Hanuman;\nbe gracious to me as a Guru is.',
  },
  {
    dev: ['जो सत बार पाठ कर कोई', 'छूटहि बंदि महा सुख होई'],
    tr: ['Jo Sat Bar Path Kar Koi', 'Chhutahi Bandi Maha Sukh Hoi'],
    meaning: 'Whoever recites this a hundred times\nis freed from bonds and finds great joy.',
  },
  {
    dev: ['जो यह पढ़ै हनुमान चालीसा', 'होय सिद्धि साखी गौरीसा'],
    tr: ['Jo Yah Padhai Hanuman Chalisa', 'Hoye Siddhi Sakhi Gaurisa'],
    meaning: 'Whoever reads this Hanuman Chalisa\nattains perfection; Shiva is the witness.',
  },
  {
    dev: ['तुलसीदास सदा हरि चेरा', 'कीजै नाथ हृदय महँ डेरा'],
    tr: ['Tulsidas Sada Hari Chera', 'Keejai Nath Hriday Mah Dera'],
    meaning: "Tulsidas, ever the Lord's servant, prays:\nO Lord, make your home in my heart.",
  },
  {
    dev: ['पवनतनय संकट हरन मंगल मूरति रूप', 'राम लखन सीता सहित हृदय बसहु सुर भूप'],
    tr: [
      'Pavan Tanay Sankat Haran Mangal Murati Roop',
      'Ram Lakhan Sita Sahit Hriday Basahu Sur Bhoop',
    ],
    meaning:
      'Son of the wind, remover of troubles, form of all that is auspicious,\ndwell in my heart with Rama, Lakshmana and Sita, king of the gods.',
  },
];

/** The closing acclamations, in Gujarati script. */
export const CLOSING = [
  'સિયાવર રામચંદ્ર કી જય',
  'પવનસુત હનુમાન કી જય',
  'ઉમાપતિ મહાદેવ કી જય',
  'બોલો રે ભાઈ સબ સંતન કી જય',
];
