// What the CommonJS packages listed in metro.config.js take from react-native on the web. They
// require the package whole, which would otherwise bring every react-native-web export into the
// bundle; each part here is the same module the app's own imports resolve to.
module.exports = {
  get Animated() {
    return require('react-native-web/dist/exports/Animated').default;
  },
  get I18nManager() {
    return require('react-native-web/dist/exports/I18nManager').default;
  },
  get Image() {
    return require('react-native-web/dist/exports/Image').default;
  },
  get PixelRatio() {
    return require('react-native-web/dist/exports/PixelRatio').default;
  },
  get Platform() {
    return require('react-native-web/dist/exports/Platform').default;
  },
  get RefreshControl() {
    return require('react-native-web/dist/exports/RefreshControl').default;
  },
  get ScrollView() {
    return require('react-native-web/dist/exports/ScrollView').default;
  },
  get StyleSheet() {
    return require('react-native-web/dist/exports/StyleSheet').default;
  },
  get Text() {
    return require('react-native-web/dist/exports/Text').default;
  },
  get View() {
    return require('react-native-web/dist/exports/View').default;
  },
};
