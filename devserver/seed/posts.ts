/*
 * Builds the starting wall posts, with their comments nested inside them, as a new array on each
 * call. Two small builders supply the ordinary values, so an entry in the list states only what
 * sets it apart. Ages are given in minutes and turned into timestamps against the context, while
 * the event and the class are placed ahead of the context's clock, so the wall looks equally
 * recent whenever it is seeded. Nothing is kept between calls except two placeholder objects,
 * which posts without a photo or file share.
 */
import type { DevComment, DevPost } from '../db';
import { avatarPicture, coverPicture, postPhoto } from '../pictures/pictures';
import { DAY, HOUR, minutesAgo, type SeedContext } from './context';

/**
 * Both keys stay present with null, so a post without a picture still has a photo object to read
 * from. This one object is shared by reference: replace a post's photo as a whole, because writing
 * into it would change every post that uses the placeholder.
 */
const NO_PHOTO = { preview: null, image: null };
/**
 * Shared in the same way as the photo placeholder. No seeded post overrides it, so they all point
 * to this single object.
 */
const NO_FILE = { url: null, name: null, icon: null };

/**
 * The age counts back from the context's time, not from the post, so it must be smaller than the
 * post's own age or the comment would predate what it answers. For example, DAY - 60 under a post
 * aged DAY lands one hour after that post. The default for likes is evaluated on each call, so
 * comments never share a list.
 */
function comment(
  context: SeedContext,
  id: number,
  userId: number,
  text: string,
  minutes: number,
  likes: number[] = [],
): DevComment {
  // Flags start out false and have no parameter. A caller that needs one spreads the result and
  // sets the flag after the spread, as with comment 5008 and its pending: true; placed before the
  // spread, the flag would be overwritten by false.
  return {
    id,
    user_id: userId,
    comment: text,
    timestamp: minutesAgo(context, minutes),
    flagged: false,
    pending: false,
    likes,
  };
}

/**
 * The type makes id, subdomain, author, content and age compulsory and leaves the rest of the post
 * optional. The author may be null, as in the corporate post 1006, which carries its sender under
 * extra instead.
 */
function post(
  context: SeedContext,
  fields: Pick<DevPost, 'id' | 'subdomain' | 'user_id' | 'content'> & { minutes: number } & Partial<DevPost>,
): DevPost {
  // Takes the age out of the fields, since it is only an input for the timestamp; left in, it
  // would be spread into the stored post as a stray property.
  const { minutes, ...rest } = fields;
  // The caller's fields are spread last so that they win over the defaults: post 1008 turns the
  // type into EventPost this way. The merge is shallow, so a given extra or comments value
  // replaces the default whole, and a key passed explicitly as undefined would wipe its default.
  // The empty lists and the extra object are created anew per call. There is no default for rsvps
  // or reservations, so they exist only on posts that set them.
  return {
    type: 'CommunityPost',
    photo: NO_PHOTO,
    file: NO_FILE,
    url: null,
    timestamp: minutesAgo(context, minutes),
    edited_at: null,
    pinned_at: null,
    flagged: false,
    pending: false,
    likes: [],
    comments: [],
    extra: {},
    ...rest,
  };
}

/**
 * The Oak Ridge wall (thirteen posts with an event, a class and a company post; two more wait for approval,
 * and a post and a comment are flagged) and a short Maple Court wall, where two posts and a comment of its
 * resident wait for the manager's approval.
 */
export function seedPosts(context: SeedContext): DevPost[] {
  // The same subdomain text is used by the notification seed, whose wall entries also quote posts
  // 1012 and 2002. Change the wording there too when editing either post.
  const oak = 'oakridge';
  // The array is not in time order: the pending posts 1013 and 1014, 40 and 25 minutes old, come
  // after one aged ten days, and id 1015 is older than 1012. Code that needs newest first must
  // sort by timestamp. DAY and HOUR are minutes, hence the factor 60_000 wherever they are added
  // to the clock's milliseconds: 6 * DAY * 60_000 starts the event six days ahead, and 3 * HOUR
  // more ends it three hours later. Keep post ids unique across both communities, and comment ids
  // likewise.
  return [
    post(context, {
      id: 1012,
      subdomain: oak,
      user_id: 104,
      minutes: 35,
      content:
        'Book club meets Thursday at 7 in the clubhouse. This month: <b>The Overstory</b>. New faces welcome!',
      comments: [comment(context, 5001, 101, "I'll be there!", 20)],
      likes: [101],
    }),
    post(context, {
      id: 1011,
      subdomain: oak,
      user_id: 102,
      minutes: 3 * HOUR,
      content:
        'The pool reopens Saturday at 9 a.m. after resurfacing. Please bring towels and keep glass off the deck.',
      photo: postPhoto(context.mainUrl, 'pool-reopening'),
      pinned_at: minutesAgo(context, 3 * HOUR),
      likes: [101, 104, 105],
      comments: [
        {
          ...comment(context, 5006, 105, 'Resurfacing AGAIN? What are our fees even paying for!!!', 2 * HOUR),
          flagged: true,
        },
      ],
    }),
    post(context, {
      id: 1010,
      subdomain: oak,
      user_id: 105,
      minutes: 8 * HOUR,
      content: 'Found a set of keys on a blue lanyard near the mailroom. I left them at the front office.',
    }),
    post(context, {
      id: 1009,
      subdomain: oak,
      user_id: 101,
      minutes: DAY,
      content: 'Our community garden beds are sprouting! Thanks to everyone who helped plant on Sunday.',
      photo: postPhoto(context.mainUrl, 'garden-beds'),
      comments: [
        comment(context, 5002, 104, 'The tomatoes look great already.', DAY - 60, [101]),
        comment(context, 5003, 102, 'Thank you all! Watering cans are in the shed by Building A.', DAY - 30),
        { ...comment(context, 5008, 105, 'Can we add a compost bin next to the shed?', 50), pending: true },
      ],
      likes: [102, 104],
    }),
    post(context, {
      id: 1008,
      subdomain: oak,
      type: 'EventPost',
      user_id: 102,
      minutes: DAY + 5 * HOUR,
      content: 'Join us on the rooftop for food, music and neighbours.',
      extra: {
        event: {
          id: 301,
          name: 'Summer Rooftop Social',
          start_date: new Date(context.now.getTime() + 6 * DAY * 60_000).toISOString(),
          end_date: new Date(context.now.getTime() + (6 * DAY + 3 * HOUR) * 60_000).toISOString(),
          location: 'Rooftop terrace, Building A',
          description: 'Burgers, lemonade and a local band. Bring a friend!',
          image: { cover_image: coverPicture(context.mainUrl, 'rooftop-social').image },
        },
      },
      rsvps: [101, 104],
      likes: [101],
    }),
    post(context, {
      id: 1015,
      subdomain: oak,
      type: 'CommunityClassPost',
      user_id: 102,
      minutes: DAY + 9 * HOUR,
      content: 'A new class on the calendar: start the day with us in the workout room.',
      extra: {
        community_class: {
          id: 401,
          name: 'Morning Yoga',
          starts: new Date(context.now.getTime() + 3 * DAY * 60_000).toISOString(),
          location: 'Workout Room',
          instructor: 'Luis Ramirez',
          instructor_id: 103,
          description:
            'A gentle start to the day for every level. We begin with breathing, move through a slow flow and ' +
            'finish with ten minutes of stretching. Mats and blocks are in the cupboard; bring water and a towel.',
        },
      },
      reservations: [104, 101],
    }),
    post(context, {
      id: 1007,
      subdomain: oak,
      user_id: 103,
      minutes: 2 * DAY,
      content:
        'Heads up: the water in Building B will be off on Tuesday from 10 a.m. to noon for a valve replacement.',
    }),
    post(context, {
      id: 1006,
      subdomain: oak,
      type: 'CorporatePost',
      user_id: null,
      minutes: 3 * DAY,
      content:
        'Welcome to the new resident app! Pay rent, request maintenance and meet your neighbours in one place.',
      extra: {
        corporation: { name: 'Summit Living', avatar: avatarPicture(context.mainUrl, 'summit-living') },
        nivra_post: false,
      },
    }),
    post(context, {
      id: 1005,
      subdomain: oak,
      user_id: 104,
      minutes: 4 * DAY,
      content: 'Does anyone have a ladder I could borrow this weekend?',
      comments: [comment(context, 5004, 105, 'Sure, knock on 112 anytime Saturday.', 4 * DAY - 90)],
    }),
    post(context, {
      id: 1004,
      subdomain: oak,
      user_id: 101,
      minutes: 5 * DAY,
      content: 'The sunset from the rooftop tonight was unreal.',
      photo: postPhoto(context.mainUrl, 'sunset-rooftop'),
      comments: [{ ...comment(context, 5007, 104, 'Where exactly was this taken from?', 90), pending: true }],
      likes: [104, 105, 102],
    }),
    post(context, {
      id: 1003,
      subdomain: oak,
      user_id: 102,
      minutes: 6 * DAY,
      content: 'Reminder: rent is due on the 1st. You can pay online in the app.',
    }),
    post(context, {
      id: 1002,
      subdomain: oak,
      user_id: 105,
      minutes: 8 * DAY,
      content: 'Lost cat! Grey tabby named Pepper, last seen near Building C. Please call 512-555-0190.',
      // A neighbour flagged it for the phone number; it waits in the managers' flagged queue.
      flagged: true,
      comments: [comment(context, 5005, 104, 'Sharing with the third floor.', 8 * DAY - 120)],
    }),
    post(context, {
      id: 1001,
      subdomain: oak,
      user_id: 102,
      minutes: 10 * DAY,
      content: 'Welcome to our new residents who moved in this month!',
      likes: [101],
    }),
    // Waiting for a manager's approval: only their authors and the managers see them.
    post(context, {
      id: 1013,
      subdomain: oak,
      user_id: 105,
      minutes: 40,
      pending: true,
      content: 'Yard sale in front of Building C on Sunday morning: books, a bike and kitchen things.',
    }),
    post(context, {
      id: 1014,
      subdomain: oak,
      user_id: 104,
      minutes: 25,
      pending: true,
      content: 'Would anyone join a Saturday morning yoga group on the lawn?',
      photo: postPhoto(context.mainUrl, 'lawn-yoga'),
    }),
    post(context, {
      id: 2002,
      subdomain: 'maple',
      user_id: 202,
      minutes: 5 * HOUR,
      content: 'Fire alarm testing on Wednesday from 9 to 11 a.m. Alarms will sound briefly on each floor.',
      likes: [201, 202],
      comments: [
        {
          ...comment(context, 6001, 201, 'Will the elevators keep running during the test?', 4 * HOUR),
          pending: true,
        },
      ],
    }),
    // Maple Court asks for approval of residents' posts and comments: these wait for its manager.
    post(context, {
      id: 2003,
      subdomain: 'maple',
      user_id: 201,
      minutes: 90,
      pending: true,
      content: 'Giving away a bookshelf in good shape, pick it up from 3B this weekend.',
    }),
    post(context, {
      id: 2004,
      subdomain: 'maple',
      user_id: 201,
      minutes: 45,
      pending: true,
      content: 'Does anyone want to share a bulk order of firewood for the winter?',
    }),
    post(context, {
      id: 2001,
      subdomain: 'maple',
      user_id: 201,
      minutes: 2 * DAY,
      content: 'Anyone up for a walk to the Saturday farmers market? Meeting in the lobby at 9.',
      photo: postPhoto(context.mainUrl, 'garden-market'),
    }),
  ];
}
