/*
 * Builds the cards of shared events, shared classes and corporate posts on top of PostCardFrame.
 * Each card reads the stores through `cardSettingsOf` while it renders, works out the reference
 * time, prepares its own header and details, and hands them to the frame. The frame watches no
 * store, so it is the observer here that brings store changes to it.
 */
import { isObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';

import { useStore } from '@/core/hooks/useStore';

import type { WallUser } from '../model/records';
import { mayManageClassPost } from '../model/wallOptions';
import { referenceTime } from '../model/wallText';
import type { PostCardProps } from './CommunityPost';
import { PostCardFrame } from './PostCardFrame';
import {
  CorporateHeader,
  DetailLine,
  SharedDetails,
  SharedPostHeader,
  WhoIsGoing,
  whenText,
} from './SharedPostParts';
import { cardSettingsOf } from '../hooks/useViewer';

/**
 * The shape the card expects of a post's event. The record is cast to it without a check, so each
 * field is optional and has to be read as possibly missing.
 */
interface EventRecord {
  name?: string;
  start_date?: string;
  end_date?: string;
  location?: string | null;
  description?: string | null;
}

interface ClassRecord {
  name?: string;
  starts?: string;
  location?: string | null;
  instructor?: unknown;
  description?: string | null;
}

/** The people of a list of answers or reservations, by the field that holds each person. */
function peopleOf(entries: unknown, field: 'user' | 'resident'): WallUser[] {
  // The store's lists are observable arrays, which need not pass Array.isArray.
  if (!Array.isArray(entries) && !isObservableArray(entries)) return [];
  // Entries that are null, or lack a person or the person's id, are dropped: from `[{ user: { id:
  // 5 } }, null, { user: null }]` only the person with id 5 remains. An id of 0 is kept, as the
  // test is against undefined.
  return (entries as unknown[])
    .map((entry) => (entry as Record<string, unknown> | null)?.[field] as WallUser | undefined)
    .filter((person): person is WallUser => Boolean(person) && person!.id !== undefined);
}

/** An event shared to the wall: its details and who is going. */
export const EventPost = observer(function EventPost({ post, time }: PostCardProps) {
  const settings = cardSettingsOf(useStore());
  const { viewer } = settings;
  const reference = referenceTime(time);
  // A post without its event record still gets a card; the empty object merely leaves the fields
  // undefined.
  const event = (post.event ?? {}) as EventRecord;
  const details = (
    <>
      <SharedDetails
        name={event.name}
        description={event.description}
        lines={
          <>
            <DetailLine label="Starts: " value={whenText(event.start_date)} />
            <DetailLine label="Ends: " value={whenText(event.end_date)} />
            {!!event.location && <DetailLine label="Location: " value={event.location} />}
          </>
        }
      />
      <WhoIsGoing people={peopleOf(post.rsvps, 'user')} wrap />
    </>
  );
  return (
    <PostCardFrame
      post={post}
      reference={reference}
      header={
        <SharedPostHeader
          post={post}
          reference={reference}
          shared="shared an event"
          showsOptions={viewer.isManager}
        />
      }
      details={details}
      settings={settings}
    />
  );
});

/** A class shared to the wall: when and where, its instructor and who booked it. */
export const CommunityClassPost = observer(function CommunityClassPost({ post, time }: PostCardProps) {
  const settings = cardSettingsOf(useStore());
  const { viewer } = settings;
  const reference = referenceTime(time);
  const communityClass = (post.community_class ?? {}) as ClassRecord;
  // The instructor may be a plain string or an object with a name. Null, a missing value or an
  // object without a name ends as an empty string, which leaves the line out below.
  const instructor =
    typeof communityClass.instructor === 'string'
      ? communityClass.instructor
      : ((communityClass.instructor as { name?: string } | null)?.name ?? '');
  // These values carry the space after the label themselves, where the event card has it in the
  // label. A class without a location keeps its "Where:" line, while an event without one drops
  // it.
  const details = (
    <>
      <SharedDetails
        name={communityClass.name}
        description={communityClass.description}
        lines={
          <>
            <DetailLine label="When:" value={` ${whenText(communityClass.starts)}`} />
            <DetailLine label="Where:" value={` ${communityClass.location ?? ''}`} />
            {!!instructor && <DetailLine label="Instructor:" value={` ${instructor}`} />}
          </>
        }
      />
      <WhoIsGoing people={peopleOf(post.reservations, 'resident')} wrap={false} />
    </>
  );
  // The options depend on both the viewer and this post, unlike the event card, where being a
  // manager is enough.
  return (
    <PostCardFrame
      post={post}
      reference={reference}
      header={
        <SharedPostHeader
          post={post}
          reference={reference}
          shared="shared a class"
          showsOptions={mayManageClassPost(viewer, post)}
        />
      }
      details={details}
      settings={settings}
    />
  );
});

/** A post of the management company, or of the product's own team. */
export const CorporatePost = observer(function CorporatePost({ post, time }: PostCardProps) {
  // No details are passed, and `composerRoom` is off, so the frame adds no bottom padding on the
  // detail screen even when the post has comments.
  const settings = cardSettingsOf(useStore());
  const reference = referenceTime(time);
  return (
    <PostCardFrame
      post={post}
      reference={reference}
      header={<CorporateHeader post={post} reference={reference} />}
      composerRoom={false}
      settings={settings}
    />
  );
});
