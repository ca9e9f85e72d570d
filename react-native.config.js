// The number typeface ships with the pages; the host's Android build copies it into its font
// assets (`npx react-native-asset`, or by hand into android/app/src/main/assets/fonts/).
module.exports = {
  assets: ['./src/assets/fonts'],
};
