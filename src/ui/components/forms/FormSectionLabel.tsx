/*
 * Draws a section title over a bottom gap shared through `formLayout`; `wrapperStyle` comes last
 * in the style list, so a caller's own bottom padding wins over that gap.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/primitives';

import { FORM_SECTION_TITLE_MARGIN_BOTTOM } from './formLayout';

export interface FormSectionLabelProps {
  title?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** The heading of a section of a form. */
export function FormSectionLabel({ title, wrapperStyle }: FormSectionLabelProps) {
  return (
    <View style={[{ paddingBottom: FORM_SECTION_TITLE_MARGIN_BOTTOM }, wrapperStyle]}>
      <Text class="ts-22 bold tc-gray-125">{title}</Text>
    </View>
  );
}
