// The JS stack navigator reads one member of React Native's namespace on the web; importing
// the whole namespace would put every React Native Web component into the first download.
import InteractionManager from 'react-native-web/dist/exports/InteractionManager';

export { InteractionManager };
