// dom-serializer takes four functions from the entities index, which also brings the HTML
// encoder and its tables; the same functions from their own modules leave those out.
const { decodeHTMLAttribute } = require('entities/decode');
const { encodeXML, escapeAttribute, escapeText } = require('entities/escape');

module.exports = { decodeHTMLAttribute, encodeXML, escapeAttribute, escapeText };
