/*
 * Lays out one log entry as a pressable row, with an icon column on the left and the texts beside
 * it. It keeps no state and leaves the meaning of a press to its caller.
 */
import type { NotificationLogEntry } from '@/api/types';
import { mmmDDyyyyMMHH } from '@/core/format';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TouchableHighlight, View } from '@/ui/primitives';

import { LOG_ICONS } from './logEntryRoute';

/** One entry of the notification log: its icon, title, text and time. */
export function NotificationItem({
  notification,
  onPress,
}: {
  notification: NotificationLogEntry;
  onPress: () => void;
}) {
  // A type without an icon gives undefined. The column is still drawn, only empty, so the texts of
  // that row stay in line with the others; the time below is likewise left out when missing.
  const icon = LOG_ICONS[notification.type];
  return (
    <TouchableHighlight accessibilityRole="button" onPress={onPress} underlayColor={colors.gray[200]}>
      <View class="row pl-15 pt-12">
        <View class="w-35 items-center">
          {icon ? <FaIcon name={icon as never} size={28} color={colors.primary[500]} /> : null}
        </View>
        <View class="flex-1 ml-10 pr-15 pb-12 bb-hair bc-gray-200">
          <Text class="ts-16 weight-700">{notification.title}</Text>
          <Text class="ts-14 mt-2" numberOfLines={2}>
            {notification.content}
          </Text>
          {notification.createdAt ? (
            <Text class="ts-14 tc-gray-125 mt-2">{mmmDDyyyyMMHH(notification.createdAt)}</Text>
          ) : null}
        </View>
      </View>
    </TouchableHighlight>
  );
}
