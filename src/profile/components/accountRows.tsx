/*
 * Draws the rows of the profile menus and of the activity list from props alone; no component here
 * keeps state. One menu row handles its own press by reporting it to analytics and then
 * navigating, the other leaves the press to its parent, and the activity row takes none. Icon
 * names arrive as plain strings and are cast to the icon font's name type, so the compiler does
 * not catch a misspelt one.
 */
import { useNavigation } from '@/core/hooks/useNavigation';
import type { AppRouteName, RouteArgs } from '@/core/appRoutes';
import { mmmDDyyyyMMHH } from '@/core/format';
import { Analytics } from '@/core/helpers/Analytics';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TouchableOpacity, View } from '@/ui/primitives';

export { NotificationItem } from '@/shell/notifications/NotificationItem';

type IconName = React.ComponentProps<typeof FaIcon>['name'];

/** A row of the More menu: its icon, title and description; a press opens its route. */
export function AccountListItem({
  navigateTo,
  title,
  description,
  icon,
  darkMode,
}: {
  navigateTo: AppRouteName;
  title: string;
  description: string;
  /**
   * Missing or empty, it falls back to the globe, because the row tests it with `||`.
   */
  icon?: string;
  darkMode?: boolean;
}) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => {
        // The event carries the visible title, so rewording a row also changes what analytics
        // receives.
        Analytics.trackDirect('More Item Pressed', { title });
        // Only the route name is passed. The cast keeps the compiler from checking whether that
        // route needs parameters, so `navigateTo` must name one that opens without them.
        navigation.navigate(...([navigateTo] as RouteArgs<AppRouteName>));
      }}
      class={['row items-center pl-15 pr-10 py-12 bb-hair', darkMode ? 'bc-gray-125' : 'bc-gray-200']}
    >
      <View class="w-35 items-center">
        <FaIcon name={(icon || 'globe') as IconName} size={24} color={colors.primary[500]} />
      </View>
      <View class="flex-1 ml-10">
        <Text class="ts-20 weight-600">{title}</Text>
        <Text class="ts-14 tc-gray-100">{description}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** A row of the settings menu; a press calls `onPress` and nothing else. */
export function AccountSettingsListItem({
  onPress,
  icon,
  title,
  description,
}: {
  onPress: () => void;
  icon?: string;
  title: string;
  /**
   * Missing or empty, no description line is drawn and the title stands alone.
   */
  description?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      class="row items-center pr-10 py-12 bb-hair bc-gray-200"
    >
      <View class="w-50 items-center">
        <FaIcon name={(icon || 'globe') as IconName} size={24} color={colors.primary[500]} />
      </View>
      <View class="flex-1">
        <Text class="ts-20 weight-600">{title}</Text>
        {description ? <Text class="ts-14 tc-gray-100">{description}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

/** An entry of the activity list as the screen keeps it. */
export interface ActivityEntry {
  id: number;
  /**
   * There is no globe fallback here: without an icon the column is still drawn, empty, so the
   * texts stay aligned.
   */
  icon?: string;
  text?: string;
  created_at?: string;
}

/** One activity entry: its icon, its sentence and its time. */
export function ActivityItem({ item }: { item: ActivityEntry }) {
  return (
    <View class="row pl-15 pt-12">
      <View class="w-34 items-center">
        {item.icon ? <FaIcon name={item.icon as IconName} size={28} color={colors.primary[500]} /> : null}
      </View>
      <View class="flex-1 ml-10 pr-15 pb-12 bb-hair bc-gray-200">
        <Text class="ts-14">{item.text}</Text>
        {item.created_at ? (
          <Text class="ts-14 tc-gray-125 mt-2">{mmmDDyyyyMMHH(item.created_at)}</Text>
        ) : null}
      </View>
    </View>
  );
}
