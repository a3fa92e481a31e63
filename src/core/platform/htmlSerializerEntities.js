'use strict';
// What the HTML serializer under the article renderer takes from its entity library: the three escapers, from the
// library's escaping module. Its index brings the decoders and the full named-entity tables too, which the
// serializer never uses (the parser has its own, newer copy of the library for decoding).
module.exports = require('entities/lib/escape.js');
