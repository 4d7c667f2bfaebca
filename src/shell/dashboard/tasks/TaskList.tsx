import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View as RNView } from 'react-native';

import { readRentDisclaimer } from '@/api/queries/customTermQueries';
import { useGetTaskListItems } from '@/api/queries/useGetTaskListItems';
import { tilePicture } from '@/assets/images/tiles/tilePictures';
import { useStore } from '@/core/hooks/useStore';
import { useTimeouts } from '@/core/hooks/useTimeouts';
import { navigate } from '@/shell/navigation/navigationService';
import { Loading } from '@/ui/components/feedback/Loading';
import { FaIcon, Text } from '@/ui/primitives';

import { BillingCard } from './BillingCard';
import { Carousel, type CarouselHandle } from './Carousel';
import { LinkablePromo } from './LinkablePromo';
import { OverViewItem } from './OverViewItem';
import { buildSlides, type Slide } from './taskSlides';

/** The slide width: the window's width, read once, less 80. */
const SLIDE_WIDTH = Dimensions.get('window').width - 80;

/** Starts a store action that may not be offered by the store yet; nothing waits for it. */
function start(store: object, action: string): void {
  const call = (store as Record<string, unknown>)[action];
  if (typeof call !== 'function') return;
  Promise.resolve()
    .then(() => (call as () => unknown).call(store))
    .catch(() => undefined);
}

/** The carousel of what needs attention today, inside the dashboard's header card. */
export const TaskList = observer(function TaskList() {
  const { user, community, CommunityStore, RentManagerStore } = useStore();
  const items = useGetTaskListItems(user, community);
  const [slides, setSlides] = useState<Slide[] | null>(null);
  const carousel = useRef<CarouselHandle>(null);
  const navigation = useNavigation();
  const { later } = useTimeouts();

  useEffect(() => {
    if (!CommunityStore.isRentManager) return;
    for (const action of ['fetchInvoice', 'fetchTransactions']) start(RentManagerStore, action);
    readRentDisclaimer().catch(() => undefined);
    // once, when the carousel first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        later(() => carousel.current?.toFirst(), 300);
      }),
    [navigation, later],
  );

  useEffect(() => {
    if (items.isLoading) return;
    setSlides(
      buildSlides({
        user,
        community,
        classes: items.classes.data,
        events: items.events.data,
        amenities: items.amenities.data,
        inspections: items.inspections.data,
        perks: items.perks.data,
        todaysAccepted: items.todaysAcceptedAppointmentsCount,
        todaysPending: items.todaysPendingAppointmentsCount,
      }),
    );
    // Rebuilt when the loading ends, when one of the five counters changes and when a list is read
    // again (after a booking or a new event, say): each answer is the same object until it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    items.isLoading,
    user.number_of_posts_pending_approval,
    user.number_of_post_comments_pending_approval,
    user.number_of_posts_flagged,
    user.number_of_post_comments_flagged,
    user.open_maintenance_requests,
    items.classes.data,
    items.events.data,
    items.amenities.data,
    items.inspections.data,
    items.perks.data,
    items.todaysAcceptedAppointmentsCount,
    items.todaysPendingAppointmentsCount,
  ]);

  if (slides === null) {
    return (
      <RNView style={styles.waiting} testID="task-list-loading">
        <Loading small />
      </RNView>
    );
  }
  // Nothing to do today: the card shows no carousel at all rather than a spinner that never ends.
  if (slides.length === 0) return null;

  const renderSlide = (slide: Slide) => {
    switch (slide.kind) {
      case 'billing':
        return <BillingCard paysafe={items.paysafe} />;
      case 'todo':
        return (
          <RNView>
            {slide.entries.map((entry, i) => (
              <OverViewItem key={i} {...entry} onPress={() => navigate(entry.route, entry.params)} />
            ))}
          </RNView>
        );
      case 'perk':
        return (
          <TouchableOpacity onPress={() => navigate('LocalDeals')} accessibilityRole="button">
            <Text style={styles.perkTitle} numberOfLines={1}>
              {slide.perk.title ?? ''}
            </Text>
            <Text style={styles.perkText} numberOfLines={2}>
              {slide.perk.description ?? ''}
            </Text>
            <Text style={styles.perkText} numberOfLines={2}>
              {slide.perk.content ?? ''}
            </Text>
          </TouchableOpacity>
        );
      default:
        return (
          <LinkablePromo
            image={tilePicture(slide.image)}
            onPress={() => navigate(slide.route, slide.params)}
          />
        );
    }
  };

  return (
    <RNView style={styles.list} testID="task-list">
      <Carousel ref={carousel} slides={slides} width={SLIDE_WIDTH} renderSlide={renderSlide} />
      {slides.length > 1 ? (
        <FaIcon name="ellipsis-h" size={20} class="tc-gray-150" style={styles.more} />
      ) : null}
    </RNView>
  );
});

const styles = StyleSheet.create({
  waiting: { height: 40 },
  list: { alignItems: 'center', paddingVertical: 8 },
  more: { marginTop: 4 },
  perkTitle: { fontSize: 18, fontWeight: '600', fontStyle: 'italic' },
  perkText: { fontSize: 14 },
});
