/*
 * Draws an author's name as one bold line and, by the account's status, either returns it plain or
 * wraps it in a link to the profile.
 */
import { useNavigation } from '@/core/hooks/useNavigation';
import { Text, TouchableOpacity } from '@/ui/primitives';

import type { WallUser } from '../model/records';
import { isCommunityManagerRole } from '../model/wallText';

/** The author's name in bold, "(Community Manager)" after a manager's; an active author's opens the profile. */
export function UserNameDisplay({ user }: { user?: WallUser | null }) {
  const navigation = useNavigation();
  if (!user) return null;
  const line = (
    <Text class="ts-15 weight-700">
      {user.name}
      {isCommunityManagerRole(user.role) && (
        <Text class="ts-13 tc-gray-100 weight-400"> (Community Manager)</Text>
      )}
    </Text>
  );
  // A status that is missing or unknown also ends here, with the name but no link.
  if (user.status !== 'ACTIVE') return line;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      onPress={() => navigation.navigate('UserProfile', { id: user.id, title: user.name })}
    >
      {line}
    </TouchableOpacity>
  );
}
