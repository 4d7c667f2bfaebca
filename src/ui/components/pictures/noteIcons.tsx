import Svg, { Circle, Path } from 'react-native-svg';

export interface NoteIconProps {
  size?: number;
  fill?: string;
}

/** An open eye: the note is shared with the resident. */
export function EyeSvg({ size = 24, fill = 'black' }: NoteIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Shared with resident">
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M12 5C6.5 5 2.7 9.1 1 12c1.7 2.9 5.5 7 11 7s9.3-4.1 11-7c-1.7-2.9-5.5-7-11-7zm0 2.2c3.9 0 6.8 2.7 8.4 4.8-1.6 2.1-4.5 4.8-8.4 4.8S5.2 14.1 3.6 12C5.2 9.9 8.1 7.2 12 7.2z"
      />
      <Circle cx={12} cy={12} r={3.2} fill={fill} />
    </Svg>
  );
}

/** A closed padlock with a keyhole: the note is for staff only. */
export function LockSvg({ size = 24, fill = 'black' }: NoteIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Staff only">
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M12 2a5 5 0 0 0-5 5v3H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-1V7a5 5 0 0 0-5-5zm-3 8V7a3 3 0 0 1 6 0v3H9zm3 3.5a1.75 1.75 0 0 0-1 3.19V19h2v-2.31a1.75 1.75 0 0 0-1-3.19z"
      />
    </Svg>
  );
}
