// The few animations the first screens draw (splash zoom, toast fade). Native builds use the
// platform's animation module; the browser has a small stand-in (anim.web.ts) so the start-up
// bundle does without the whole animation library.
export { Animated } from 'react-native';
