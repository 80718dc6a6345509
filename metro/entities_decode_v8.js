// htmlparser2 is written against the older entities decoder: one class handed a decode tree.
// The newer entities release, which parse5 brings anyway, has one decoder class per document
// kind with the same streaming calls (startEntity, write, end) and the same results, so
// htmlparser2 is given those instead of a second copy of the entity tables.
const { DecodingMode, HtmlEntityDecoder, XmlEntityDecoder } = require('entities/decode');

const htmlDecodeTree = Object.freeze({ document: 'html' });
const xmlDecodeTree = Object.freeze({ document: 'xml' });

class EntityDecoder {
  constructor(decodeTree, emitCodePoint, errors) {
    if (decodeTree === xmlDecodeTree) return new XmlEntityDecoder(emitCodePoint, errors);
    if (decodeTree === htmlDecodeTree) return new HtmlEntityDecoder(emitCodePoint, errors);
    throw new Error('EntityDecoder: only the HTML and XML decode trees are available');
  }
}

module.exports = { DecodingMode, EntityDecoder, htmlDecodeTree, xmlDecodeTree };
