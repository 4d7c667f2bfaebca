/*
 * Builds one scrolling card from two kinds of source: the community record in the store, reshaped
 * by communityCard, and three separate reads for staff, links and documents. The record's part is
 * drawn at once, and each read adds its section when it answers. Emergency, security and fax rows
 * and the web links appear only when they have a value, while address, office phone and email are
 * always drawn. Taps lead out of the card to a call, a mail, a web address, a staff profile or a
 * document. The only state held here is which document is being opened.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  useCommunityDocuments,
  useCommunityLinks,
  useCommunityStaff,
} from '@/api/queries/communityInfoQueries';
import type { CommunityDocumentRecord } from '@/api/records/residentInfo';
import { toTitleCase } from '@/core/format';
import { makeCall } from '@/core/helpers/makeCall';
import { onPressDocument } from '@/core/helpers/onPressDocument';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { openExternal } from '@/core/platform/linking';
import { useTimeouts } from '@/core/hooks/useTimeouts';
import { ReadFailure } from '@/ui/components/feedback/ListStates';
import { Loading } from '@/ui/components/feedback/Loading';
import { colors } from '@/ui/palette';
import { FaIcon, Text, View as ThemedView } from '@/ui/primitives';

import { WebLink } from '../components/info';
import { documentIcon } from '../model/documentIcons';
import { addressLines, communityCard } from '../model/communityCard';
import { communityWebsite, webAddress } from '../model/infoLinks';

/**
 * Stands where the management team would begin, above any members still held from an earlier
 * answer.
 */
export const STAFF_FAILED = 'The management team could not be loaded.';
export const DOCUMENTS_FAILED = 'The community documents could not be loaded.';
/**
 * Only residents can see this one, because the links section is left out for everybody else.
 */
export const LINKS_FAILED = 'The community links could not be loaded.';

/**
 * In React Native, requiring an image gives a numeric asset id, hence the cast. An Image source
 * takes either this number or an object with a uri, so it can stand in for a missing avatar.
 */
const DEFAULT_USER = require('@/assets/images/default_user.png') as number;

/**
 * One line of the card, with an icon column and a text column. The icon column keeps its width
 * even without an icon, so the texts of all rows line up.
 */
function Row({
  icon,
  children,
  first,
  label,
  onPress,
}: {
  /**
   * A plain string, cast to one known name where it is used. The compiler therefore does not catch
   * a misspelled icon.
   */
  icon?: string;
  children: ReactNode;
  /**
   * Adds the thick coloured edge that tops the card. Only the address row passes it, and only when
   * there are no hours, as the first hours line otherwise carries that edge.
   */
  first?: boolean;
  label?: string;
  /**
   * Its presence decides how the row is drawn: with it a touchable link, as for the phone numbers,
   * and without it a plain view, as for the fax number.
   */
  onPress?: () => void;
}) {
  const body = (
    <View style={[styles.row, first && [styles.first, { borderTopColor: colors.primary[500] }]]}>
      <View style={styles.iconColumn}>
        {icon ? <FaIcon name={icon as 'phone'} size={18} color={colors.primary[500]} /> : null}
      </View>
      <View style={styles.rowText}>{children}</View>
    </View>
  );
  // The label sits on the outermost element in both cases, so assistive technology gets it whether
  // or not the row can be pressed.
  return onPress ? (
    <TouchableOpacity accessibilityRole="link" accessibilityLabel={label} onPress={onPress}>
      {body}
    </TouchableOpacity>
  ) : (
    <View accessibilityLabel={label}>{body}</View>
  );
}

/** The community's card: cover, hours, address, numbers, links, management team and documents. */
export const CommunityInfo = observer(function CommunityInfo() {
  const { community: record, ProfileStore } = useStore();
  // Worked out again on each render, so the card follows the record it was drawn from. Everything
  // below reads this reshaped form and not `record`.
  const community = communityCard(record);
  const navigation = useNavigation();
  const { later } = useTimeouts();
  // The index of the document row that shows a spinner, or null for none. Being a single value, it
  // moves to the newest row when a second document is tapped.
  const [opening, setOpening] = useState<number | null>(null);
  const resident = ProfileStore.isResident;
  // Each list is read on its own and fills its section when it arrives; one that fails says so in
  // its section with a retry, so a missing management team or document is never taken for none.
  const staffRead = useCommunityStaff();
  const documentsRead = useCommunityDocuments();
  // Hooks must run in the same order on each render, so this one is called for everybody and is
  // told by its argument whether the user is a resident.
  const linksRead = useCommunityLinks(resident);
  // Before the first answer the list is empty, so the section, heading included, is simply absent.
  // An error is told by `failure` and not by this list.
  const staff = staffRead.data ?? [];
  const documents = documentsRead.data ?? [];
  // Checked here as well as in the read, so links that are already held are not drawn for someone
  // who is not a resident.
  const links = resident ? (linksRead.data ?? []) : [];
  // Gives the notice for a failed read, or null. It looks only at isError and not at the data, so
  // a notice can stand above rows that an earlier answer left in place.
  const failure = (read: { isError: boolean; refetch: () => unknown }, text: string) =>
    read.isError ? <ReadFailure text={text} onRetry={() => void read.refetch()} /> : null;

  // The first entry carries the clock icon and the card's top edge, later ones only an indent.
  // With no entries the address row becomes the top of the card.
  const hours = community.hours;
  // Unlike the three social addresses below, which are tested and then passed on as they are, the
  // website is used in the form this call returns.
  const website = communityWebsite(community.website);
  // Places without a usable address become null and are filtered out, leaving the fixed order of
  // the rest. With only a website and a Youtube address, the result is two entries keyed link and
  // youtube. The key also serves as the icon name, so changing it changes the picture.
  const social = [
    website ? { key: 'link', address: website, title: community.name } : null,
    webAddress(community.facebook)
      ? { key: 'facebook', address: community.facebook, title: 'Facebook' }
      : null,
    webAddress(community.twitter) ? { key: 'twitter', address: community.twitter, title: 'Twitter' } : null,
    webAddress(community.youtube) ? { key: 'youtube', address: community.youtube, title: 'Youtube' } : null,
  ].filter((entry) => entry !== null);

  // Marks the row, hands the file to the opener and sets a limit of 8000 milliseconds on the
  // spinner. A document without a file passes an undefined type and address on, as nothing is
  // checked here.
  const openDocument = (document: CommunityDocumentRecord, index: number) => {
    // Set before the opener runs, so that a completion reported at once clears the spinner and is
    // not overwritten by this line.
    setOpening(index);
    onPressDocument({
      type: document.file?.type,
      url: document.file?.url,
      title: document.title,
      // Clears the spinner only if it still belongs to this row. If document 2 is tapped and then
      // document 5, the end of 2 finds 5 held and leaves it alone. The time limit makes the same
      // comparison.
      onComplete: () => setOpening((current) => (current === index ? null : current)),
    });
    // The opener reports nothing when a download fails; the spinner does not stay for ever.
    later(() => setOpening((current) => (current === index ? null : current)), 8000);
  };

  // Without a cover picture the source is undefined and the grey background of the cover shows.
  // Each failure notice stands directly before the list it belongs to. The team heading is drawn
  // with the first member and the documents heading only when there are documents, so an empty
  // list leaves no bare heading.
  return (
    <ScrollView>
      <ImageBackground
        source={community.cover ? { uri: community.cover } : undefined}
        style={styles.cover}
        accessibilityLabel={`Cover photo of ${community.name}`}
      >
        <View style={styles.band}>
          <Text overrideDM style={styles.name} numberOfLines={2}>
            {community.name.toUpperCase()}
          </Text>
        </View>
      </ImageBackground>
      <ThemedView class="bg-white" secondary style={styles.card}>
        {hours.map((entry, index) => (
          <View
            key={`${entry.day}-${index}`}
            style={[styles.hourRow, index === 0 && [styles.first, { borderTopColor: colors.primary[500] }]]}
            accessibilityLabel={index === 0 ? 'Community Hours' : undefined}
          >
            {index === 0 ? (
              <View style={styles.iconColumn}>
                <FaIcon name="clock-o" size={18} color={colors.primary[500]} />
              </View>
            ) : (
              <View style={styles.indent} />
            )}
            <Text>{`${entry.day}: ${entry.open} - ${entry.close}`}</Text>
          </View>
        ))}
        <Row icon="map-marker" first={hours.length === 0} label="Address">
          {addressLines(community).map((line, index) => (
            <Text key={index}>{line}</Text>
          ))}
        </Row>
        <Row icon="phone" label="Office Phone Number" onPress={() => void makeCall(community.phone)}>
          <Text>Office</Text>
          <Text style={{ color: colors.primary[500] }}>{community.phone}</Text>
        </Row>
        {community.emergency_phone ? (
          <Row
            icon="phone"
            label="Emergency Phone Number"
            onPress={() => void makeCall(community.emergency_phone)}
          >
            <Text>
              Emergency <Text style={styles.grey}>(after hours)</Text>
            </Text>
            <Text style={{ color: colors.primary[500] }}>{community.emergency_phone}</Text>
          </Row>
        ) : null}
        {community.security_phone ? (
          <Row
            icon="phone"
            label="Security Phone Number"
            onPress={() => void makeCall(community.security_phone)}
          >
            <Text>Security</Text>
            <Text style={{ color: colors.primary[500] }}>{community.security_phone}</Text>
          </Row>
        ) : null}
        <Row
          icon="envelope"
          label="Email"
          onPress={() => void openExternal(`mailto:${community.email}`, 'mail')}
        >
          <Text style={{ color: colors.primary[500] }}>{community.email}</Text>
        </Row>
        {community.fax ? (
          <Row icon="fax" label="Fax Number">
            <Text>{community.fax}</Text>
          </Row>
        ) : null}
        {social.map((entry) => (
          <WebLink key={entry.key} website={entry.address} icon={entry.key} title={entry.title ?? ''} />
        ))}
        {failure(staffRead, STAFF_FAILED)}
        {staff.map((member, index) => (
          <View key={member.id}>
            {index === 0 ? (
              <Row icon="users">
                <Text style={styles.heading}>Management Team</Text>
              </Row>
            ) : null}
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.person}
              onPress={() => navigation.navigate('UserProfileMore', { id: member.id, title: member.name })}
            >
              <Image
                accessibilityIgnoresInvertColors
                source={member.avatar?.thumb ? { uri: member.avatar.thumb } : DEFAULT_USER}
                style={styles.avatar}
                accessibilityLabel={`Photo of ${member.name}`}
              />
              <View style={styles.rowText}>
                <Text>{member.name}</Text>
                <Text style={styles.grey}>{toTitleCase(member.title ?? '')}</Text>
              </View>
            </TouchableOpacity>
          </View>
        ))}
        {resident ? failure(linksRead, LINKS_FAILED) : null}
        {links.map((link) => (
          <TouchableOpacity
            key={link.id}
            accessibilityRole="link"
            style={styles.linkBlock}
            onPress={() => void openExternal(link.link, 'web')}
          >
            <View style={styles.linkHead}>
              <View style={styles.iconColumn}>
                <FaIcon name="external-link" size={18} color={colors.primary[500]} />
              </View>
              <Text style={styles.heading}>Community Links</Text>
            </View>
            <View style={styles.person}>
              <View style={styles.avatar}>
                {link.photo?.thumb ? (
                  <Image
                    accessibilityIgnoresInvertColors
                    source={{ uri: link.photo.thumb }}
                    style={styles.avatar}
                    accessibilityLabel={`Picture of ${link.title}`}
                  />
                ) : null}
              </View>
              <View style={styles.rowText}>
                <Text>{link.title}</Text>
                <Text style={styles.grey}>{link.description}</Text>
              </View>
            </View>
          </TouchableOpacity>
        ))}
        {failure(documentsRead, DOCUMENTS_FAILED)}
        {documents.length > 0 ? (
          <Row icon="file">
            <Text style={styles.heading}>Community Documents</Text>
          </Row>
        ) : null}
        {documents.map((document, index) => {
          // May give nothing for a type, in which case the icon column stays empty. While this row
          // is opening, the spinner takes the icon's place.
          const icon = documentIcon(document.file?.type);
          return (
            <TouchableOpacity
              key={document.id ?? index}
              accessibilityRole="button"
              accessibilityLabel={document.title}
              onPress={() => openDocument(document, index)}
            >
              <View style={styles.row}>
                <View style={styles.iconColumn}>
                  {opening === index ? (
                    <Loading small />
                  ) : icon ? (
                    <FaIcon name={icon.name as 'file'} size={18} color={icon.color} />
                  ) : null}
                </View>
                <View style={styles.rowText}>
                  <Text>{document.title}</Text>
                  <Text style={styles.grey}>{document.description}</Text>
                </View>
              </View>
            </TouchableOpacity>
          );
        })}
      </ThemedView>
    </ScrollView>
  );
});

/**
 * The card's top margin of -50 draws it over the lower third of the 150-high cover, and its hidden
 * overflow clips the rows to the rounded corners. `iconColumn` and `indent` must keep the same
 * width of 25, or the later hours lines would no longer start under the first. The avatar's radius
 * of 17.5 is half its side of 35, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  cover: { height: 150, width: '100%', backgroundColor: colors.gray[200] },
  band: { marginTop: 25, backgroundColor: 'rgba(0,0,0,0.5)', padding: 8 },
  name: { color: 'white', fontSize: 30, textAlign: 'center', letterSpacing: 1.3 },
  card: { marginHorizontal: 20, marginTop: -50, borderRadius: 5, marginBottom: 20, overflow: 'hidden' },
  first: { borderTopWidth: 4, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[200],
  },
  hourRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  iconColumn: { width: 25 },
  indent: { width: 25 },
  rowText: { flex: 1, marginLeft: 8 },
  heading: { fontWeight: '600' },
  grey: { color: colors.gray[125], fontSize: 14 },
  person: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatar: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: colors.gray[200],
    overflow: 'hidden',
  },
  linkBlock: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray[200] },
  linkHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
});
