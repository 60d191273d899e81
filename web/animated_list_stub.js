// React Native Web's `Animated` namespace carries animated FlatList and SectionList components,
// and with them the whole virtualized-list code, into the start of every page. The app animates
// no list: on the web they are this stand-in, which says so if anything ever draws one.
function AnimatedListUnavailable() {
  throw new Error('Animated.FlatList and Animated.SectionList are not in the web build');
}

export default AnimatedListUnavailable;
