/** An SVG drawing that honours the style sheet inside its text. */
export { SvgCss as StyledSvg } from 'react-native-svg/css';
