/*
 * Shows staff the emergency contacts grouped by resident, with a search and paging done by the
 * server. The typed text and the text in use for the search are two states: `change` updates the
 * first on each keystroke and the second when the text may be sent. The second is the question
 * given to `useSearchPages`, whose loaded items are grouped again on each render and drawn as one
 * card per group. Loading, failure and emptiness of the first page are handled around the list,
 * those of later pages in its footer.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, View as RNView } from 'react-native';

import { useListVisit } from '@/api/queries/listVisit';
import {
  nextStaffContactsPage,
  staffContactKeys,
  staffContactsPage,
} from '@/api/queries/staffContactQueries';
import { useSearchPages } from '@/api/queries/useSearchPages';
import { makeCall } from '@/core/helpers/makeCall';
import { openExternal } from '@/core/platform/linking';
import ItemCard from '@/ui/components/layout/ItemCard';
import { ListStates, PageFooter } from '@/ui/components/feedback/ListStates';
import { SearchBox } from '@/ui/components/forms/SearchBox';
import { colors } from '@/ui/palette';
import { Text, TouchableOpacity, View } from '@/ui/primitives';
import { SEARCH_HINT } from '@/ui/components/forms/searchLength';

import { groupByResident, isSearchSent, type ResidentGroup } from '../model/contactRules';
import { loadFailedText } from '../model/loadFailedText';

/** One resident with the resident's contacts. */
export function EContactCard({ item }: { item: ResidentGroup }) {
  // Without a thumbnail the grey disc stays empty, so the names keep their place. A contact
  // without a phone or email still gets its line, but `&&` stops the press before a call or a mail
  // is started.
  return (
    <ItemCard disableDelete>
      <RNView style={styles.head}>
        <RNView style={styles.disc}>
          {item.avatar?.thumb ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: item.avatar.thumb }}
              style={styles.avatar}
            />
          ) : null}
        </RNView>
        <Text style={styles.resident}>Resident: {item.name}</Text>
      </RNView>
      {item.contacts.map((contact) => (
        <View key={contact.id} style={styles.contact}>
          <Text style={styles.name}>
            {contact.name} ({contact.relationship})
          </Text>
          <TouchableOpacity
            accessibilityLabel="Phone Number"
            onPress={() => contact.phone && void makeCall(contact.phone)}
          >
            <Text style={styles.link}>{contact.phone}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityLabel="Email"
            onPress={() => contact.email && void openExternal(`mailto:${contact.email}`, 'mail')}
          >
            <Text style={styles.link}>{contact.email}</Text>
          </TouchableOpacity>
        </View>
      ))}
    </ItemCard>
  );
}

/**
 * Staff: every resident's emergency contacts by resident, searched on the server, page by page. A text of
 * one or two characters is not sent: the list stays on the last search sent, under the hint.
 */
export function CMEmergencyContacts() {
  // Part of the query key, so lists with different visit values do not share their pages.
  const visit = useListVisit();
  const [search, setSearch] = useState('');
  // The text the list is searched by. Typing "a", "an", "ann" changes `search` three times, but
  // `sent` stays '' until "ann", so the whole list remains in view during the first two.
  const [sent, setSent] = useState('');
  const list = useSearchPages({
    question: { text: sent },
    // Built from the question the hook passes in and not from `sent`, so the key belongs to the
    // same question as the pages stored under it.
    key: (asked) => staffContactKeys.pages(visit, asked),
    fetchPage: staffContactsPage,
    items: (page) => page.emergency_contacts,
    nextPage: nextStaffContactsPage,
  });
  // Grouping works on the loaded items, so the list has one row per resident, not per contact, and
  // its keys are the group ids.
  const groups = groupByResident(list.items);

  const change = (text: string) => {
    // Set for every text, also one that is too short: the box is controlled and would otherwise
    // drop the typed character.
    setSearch(text);
    // Tests the new `text`, because `search` still holds the previous one during this call.
    if (isSearchSent(text)) setSent(text);
  };

  // The hint follows the typed text, the empty text follows `list.asked`, the question the list
  // stands for. With "zz" typed over an empty first list, the hint appears but the list still says
  // 'No Emergency Contacts to Display', since nothing was searched yet.
  return (
    <RNView style={styles.fill}>
      {isSearchSent(search) ? null : <Text style={styles.hint}>{SEARCH_HINT}</Text>}
      <SearchBox
        value={search}
        onChangeText={change}
        placeholder="Search by first name, last name, email, or phone"
      />
      <ListStates
        loading={list.isLoading}
        failed={list.failed}
        empty={groups.length === 0}
        failureText={loadFailedText('residents’ emergency contacts')}
        onRetry={() => void list.refresh()}
        emptyText={
          list.asked.text === ''
            ? 'No Emergency Contacts to Display'
            : 'No emergency contacts match this search.'
        }
        refreshing={list.isRefreshing}
        onRefresh={() => void list.refresh()}
      >
        <FlatList
          data={groups}
          keyExtractor={(group) => String(group.id)}
          contentContainerStyle={styles.list}
          ListFooterComponent={
            <PageFooter list={list} failureText="More emergency contacts could not be loaded." />
          }
          // Under a failed page the end stays in view: only its "Try Again" asks that page again.
          onEndReached={() => {
            // Reaching the end asks for the next page unless the last one failed; the retry in the
            // footer is then the way on.
            if (!list.pageFailed) list.loadMore();
          }}
          renderItem={({ item }) => <EContactCard item={item} />}
        />
      </ListStates>
    </RNView>
  );
}

/**
 * The disc is 30 wide with a radius of 15, a circle, and `overflow: 'hidden'` cuts the square
 * picture to it. The link's `minHeight` keeps the line's height when the phone or email is
 * missing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 15 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.gray[200],
    overflow: 'hidden',
    marginRight: 10,
  },
  avatar: { width: 30, height: 30 },
  resident: { fontSize: 24, flexShrink: 1 },
  contact: { marginTop: 10 },
  name: { fontSize: 20, fontWeight: '600' },
  link: { color: colors.primary[500], fontSize: 16, minHeight: 22 },
  hint: { color: colors.error[500], paddingHorizontal: 15, paddingTop: 8 },
});
