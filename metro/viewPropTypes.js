// `deprecated-react-native-prop-types` as react-native-htmlview sees it in the release bundle.
// The view names `ViewPropTypes.style` only in its `propTypes`, which React 19 no longer reads;
// the whole package (28 KB with its own colour parser) would be carried for that one name. A
// checker that passes everything stands in for it.
const anyValue = () => null;

module.exports = { ViewPropTypes: { style: anyValue } };
