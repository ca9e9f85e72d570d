// `color` as the navigation packages see it in the release bundle: the real package is loaded
// on the first call. Loading it builds every colour conversion route of `color-convert`, about
// 13 M instructions on Hermes, on every start, though only a header badge or a default button
// ever calls it and no page of ours draws either.
let loaded;

module.exports = function color(...args) {
  loaded ??= require('color/index.js');
  return loaded(...args);
};
