'use strict';
// What the HTML renderer's box-model and image-style helpers take from the utility library's index, each from its
// own module. The index holds every function of the library in its ES build, a second copy beside the per-function
// modules the renderer takes everywhere else.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
