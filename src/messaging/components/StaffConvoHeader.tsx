import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Avatar } from '@/ui/components/media/Avatar';
import { FadedView } from '@/ui/components/animations/FadedView';
import { Text, TouchableOpacity, View } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';
import { colors } from '@/ui/palette';

import { headerStyles } from './headerStyles';

/** The community's cover thumbnail, the management team's picture. */
export function coverThumb(community: object | null | undefined): string {
  const cover = (community as { cover_photo?: unknown } | null | undefined)?.cover_photo as
    { thumb?: string } | string | undefined;
  return typeof cover === 'string' ? cover : (cover?.thumb ?? '');
}

/** A "+ Management" pill after a resident's name. */
export function ManagementPill() {
  return (
    <View overrideDM style={headerStyles.pill}>
      <Text overrideDM style={headerStyles.pillText}>
        + Management
      </Text>
    </View>
  );
}

/** The title of a staff conversation: the management team for a resident, the resident for staff. */
export const StaffConvoHeader = observer(function StaffConvoHeader({ title }: { title?: string }) {
  const { StaffConvoStore, ProfileStore, community } = useStore();
  const navigation = useNavigation();
  const resident = StaffConvoStore.resident;
  const isResident = ProfileStore.isResident;
  const computed = isResident ? `${community?.name ?? ''} Management` : (resident?.name ?? '');
  const name = computed.trim() === '' || computed === ' Management' ? (title ?? '') : computed;
  const open = () => {
    if (resident) navigation.navigate('StaffConvoInfo');
  };
  return (
    <TouchableOpacity
      overrideDM
      onPress={open}
      style={headerStyles.row}
      accessibilityRole="header"
      accessibilityLabel={name}
    >
      {isResident ? (
        // the wide cover fills the round picture, in a box of its own that the row cannot squeeze
        <View overrideDM style={styles.pair}>
          <Image source={{ uri: coverThumb(community) }} style={styles.cover} resizeMode="cover" />
        </View>
      ) : (
        // Staff see the resident and the management team side by side, each picture whole.
        <View overrideDM style={styles.pair}>
          <Avatar size={32} user={resident} pressable={false} />
          <Image
            source={{ uri: coverThumb(community) }}
            style={[styles.cover, styles.second]}
            resizeMode="cover"
          />
        </View>
      )}
      <View overrideDM style={headerStyles.names}>
        <View overrideDM style={styles.line}>
          <Text numberOfLines={1} allowFontScaling={false} style={headerStyles.name}>
            {name}
          </Text>
          {!isResident && <ManagementPill />}
        </View>
        {!!resident?.unit_number && (
          <FadedView>
            <Text class="tc-gray-100" secondary style={headerStyles.second}>
              Unit {resident.unit_number}
            </Text>
          </FadedView>
        )}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  cover: { width: 32, height: 32, borderRadius: 16 },
  pair: { flexDirection: 'row', alignItems: 'center' },
  // a thin ring keeps the pale cover picture apart from the header's ground
  second: { marginLeft: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.gray[150] },
  line: { flexDirection: 'row', alignItems: 'center' },
});
