import { Platform } from 'react-native';

import { LabeledSelect } from '@/ui/components/forms/LabeledSelect';
import { colors } from '@/ui/palette';
import { IconSimple } from '@/ui/primitives';

import type { WallOption } from '../model/wallOptions';

interface PostOptionsIconProps {
  options: readonly WallOption[];
  onPress: (value: number) => void;
  title?: string;
  top?: number;
  height?: number;
  secondary?: boolean;
  testId?: string;
}

/** The three-dot options control of a post or comment; it opens a sheet with the given entries. */
export function PostOptionsIcon({
  options,
  onPress,
  title = 'Post Options',
  top = 0,
  height = 44,
  secondary = true,
  testId = 'Post options',
}: PostOptionsIconProps) {
  return (
    <LabeledSelect
      items={options}
      onSelect={onPress}
      headerTitle={title}
      secondary={secondary}
      testId={testId}
      // The test id ("Post options", "Comment options") names the icon for a screen reader too.
      accessibilityLabel={testId}
      wrapperStyle={{ position: 'absolute', right: 0, top, width: 44, height, marginBottom: 0 }}
      customLabelComponent={
        <IconSimple
          name={Platform.OS === 'android' ? 'options-vertical' : 'options'}
          size={22}
          color={colors.gray[125]}
          style={{ padding: 11 }}
        />
      }
    />
  );
}
