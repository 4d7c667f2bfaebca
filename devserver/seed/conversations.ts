/*
 * Builds Oak Ridge's sample conversations: three between neighbours or with Luis, and two between
 * a resident and the management team. `messages` turns short tuples into stored messages and
 * `member` gives each participant a last-viewed time; comparing the two is what makes a message
 * read or unread. All times are minutes before the seed's clock, so a larger number is older, and
 * moving a message or a view can change who has unread messages.
 */
import type { DevConversation, DevMember, DevMessage } from '../db';
import { postPhoto } from '../pictures/pictures';
import { DAY, HOUR, minutesAgo, type SeedContext } from './context';

/**
 * These ids must match the records in `seedUsers`; nothing checks that they do.
 */
const AVA = 101;
const DANIEL = 102;
const LUIS = 103;
const PRIYA = 104;
const MARCUS = 105;

/**
 * Minutes count back from the seed's clock, not from the previous line.
 */
type Line = [sender: number, minutesBefore: number, content: string];

/**
 * Everyone joined 60 days ago, well before the oldest message, which is 3 days old. Null means
 * never viewed; the test is for null itself, so 0 still counts as viewed just now.
 */
function member(context: SeedContext, userId: number, viewedMinutesAgo: number | null): DevMember {
  return {
    user_id: userId,
    joined_at: minutesAgo(context, 60 * DAY),
    last_viewed_at: viewedMinutesAgo === null ? null : minutesAgo(context, viewedMinutesAgo),
    archived_at: null,
    left_conversation_at: null,
  };
}

/** The day the plumbing request was made, as the server writes it into the banner. */
function requestDate(context: SeedContext): string {
  // `DAY` is in minutes, so the factor 60,000 turns the three days into milliseconds.
  const day = new Date(context.now.getTime() - 3 * DAY * 60_000);
  // The fixed locale and UTC keep the text independent of the machine: a clock at 00:30 UTC on May
  // 10 gives May 7, even where the local date is still May 9.
  return day.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric', timeZone: 'UTC' });
}

/**
 * Ids count up from `firstId` in the order of the lines, and nothing is sorted, so lines must be
 * given oldest first for ids and times to agree. The blocks start 100 apart (4001, 4101 and so
 * on), which leaves room for 100 messages each before ids collide.
 */
function messages(context: SeedContext, firstId: number, lines: Line[]): DevMessage[] {
  return lines.map(([sender, minutes, content], index) => ({
    id: firstId + index,
    sender_id: sender,
    content,
    timestamp: minutesAgo(context, minutes),
    file: null,
    flirt: false,
  }));
}

/** Ava and Priya plan the book club: more than one page of thirty, so the conversation pages. */
const BOOK_CLUB_CHAT: [number, string][] = [
  [PRIYA, 'Hi Ava! Are you still up for joining the book club?'],
  [AVA, 'Yes! I just moved in, so it would be great to meet people.'],
  [PRIYA, 'Wonderful. We meet on the first Thursday of the month.'],
  [AVA, 'What are you reading right now?'],
  [PRIYA, 'The Overstory. It is long, but worth it.'],
  [AVA, 'I will pick up a copy this weekend.'],
  [PRIYA, 'The library on 5th has a few copies.'],
  [AVA, 'Good tip, thanks.'],
  [PRIYA, 'Do you have any dietary restrictions? We usually bring snacks.'],
  [AVA, 'None at all. I can bring lemon bars.'],
  [PRIYA, 'Everyone will love you for that.'],
  [AVA, 'Ha, that is the plan.'],
  [PRIYA, 'We meet in the clubhouse, by the fireplace.'],
  [AVA, 'Is there parking near the clubhouse?'],
  [PRIYA, 'Visitor spots by Building A, but you can just walk over.'],
  [AVA, 'Right, I keep forgetting it is that close.'],
  [PRIYA, 'How is the new place, by the way?'],
  [AVA, 'Lovely. The balcony gets the morning sun.'],
  [PRIYA, 'Unit 204? Those have the best view of the garden.'],
  [AVA, 'Speaking of the garden, are there free beds this season?'],
  [PRIYA, 'Two are left. Ask Daniel at the office.'],
  [AVA, 'I will. I would love to grow tomatoes.'],
  [PRIYA, 'I have spare seedlings if you want some.'],
  [AVA, 'That would be amazing!'],
  [PRIYA, 'I will leave a tray by your door on Saturday.'],
  [AVA, 'Thank you so much. Let me know if you need anything from me.'],
  [PRIYA, 'Could I borrow your step stool sometime? My smoke detector is chirping.'],
  [AVA, 'Of course. Or ask maintenance, they change batteries too.'],
  [PRIYA, 'Good point, I will put in a request.'],
  [AVA, 'Did you finish the chapter about the chestnut tree?'],
  [PRIYA, 'Yes, I cried a little.'],
  [AVA, 'Same. See you Thursday!'],
  [PRIYA, 'See you Thursday. I saved you a seat by the window.'],
  [PRIYA, 'Oh, and bring a pen, we vote on the next book.'],
];

/**
 * Oak Ridge: Ava (the demo resident) with her neighbour Priya, a garden group with Priya and Marcus, and
 * Ava's and Priya's conversations with the management team (Daniel and Luis). Ava has unread messages.
 */
export function seedConversations(context: SeedContext): DevConversation[] {
  const oak = 'oakridge';
  // 4,320 minutes. With 90 minutes between lines, the 34th and last is 4320 - 33 * 90 = 1350
  // minutes old. More than 49 lines would put the newest ones in the future.
  const chatStart = 3 * DAY;
  const bookClub: Line[] = BOOK_CLUB_CHAT.map(([sender, content], index) => [
    sender,
    chatStart - index * 90,
    content,
  ]);
  // Ava last viewed this group 3 hours ago, so she has seen the photo of 5 hours ago but not
  // Marcus's message of 2 hours ago.
  const garden = messages(context, 4101, [
    [PRIYA, 2 * DAY, 'Welcome to the garden group! Watering rota is on the shed door.'],
    [MARCUS, 2 * DAY - 20, 'I can take Tuesdays and Fridays.'],
    [AVA, 2 * DAY - 30, 'I will take Wednesdays.'],
    [PRIYA, 5 * HOUR, ''],
    [MARCUS, 2 * HOUR, 'The first tomatoes are turning red!'],
  ]);
  // `messages` sets every file to null, so the photo is attached afterwards, to Priya's message
  // with the empty text. The index is fixed: a line added above that one would move the photo to
  // the wrong message.
  garden[3].file = {
    url: postPhoto(context.mainUrl, 'garden-beds').image,
    file_name: 'garden-beds.png',
    file_type: 'image/png',
  };
  // Ava's last view of the book club chat is the time of line index 31, her own "See you
  // Thursday!", so Priya's two later lines are unread; adding lines to the chat means adjusting
  // that 31. In the staff conversations, `resident_id` names the resident and `admin_id` is null,
  // while direct messages do the reverse. Daniel and Luis last looked before the newest message in
  // both staff conversations, so each has one waiting for them.
  return [
    {
      id: 3001,
      subdomain: oak,
      type: 'DirectMessage',
      name: null,
      admin_id: PRIYA,
      is_private_conversation: false,
      resident_id: null,
      members: [member(context, AVA, chatStart - 31 * 90), member(context, PRIYA, 10)],
      messages: messages(context, 4001, bookClub),
    },
    {
      id: 3002,
      subdomain: oak,
      type: 'DirectMessage',
      name: 'Garden club',
      admin_id: PRIYA,
      is_private_conversation: false,
      resident_id: null,
      members: [
        member(context, PRIYA, 60),
        member(context, AVA, 3 * HOUR),
        member(context, MARCUS, 2 * HOUR),
      ],
      messages: garden,
    },
    {
      // Luis writes about Ava's plumbing request: the message carries the request's banner marker.
      id: 3005,
      subdomain: oak,
      type: 'DirectMessage',
      name: null,
      admin_id: LUIS,
      is_private_conversation: false,
      resident_id: null,
      members: [member(context, AVA, DAY), member(context, LUIS, 20)],
      messages: messages(context, 4401, [
        [
          LUIS,
          DAY + 3 * HOUR,
          `MaintenanceRequest---7001---Plumbing---${requestDate(context)}---Hi Ava, I am on your kitchen sink request. Is tomorrow at 10 am a good time?`,
        ],
        [AVA, DAY + 2 * HOUR, 'Yes, 10 works. Miso will be shut in the bedroom.'],
        [LUIS, DAY + HOUR, 'Great, see you then.'],
      ]),
    },
    {
      id: 3003,
      subdomain: oak,
      type: 'StaffConversation',
      name: null,
      admin_id: null,
      is_private_conversation: false,
      resident_id: AVA,
      members: [member(context, AVA, 30), member(context, DANIEL, DAY), member(context, LUIS, DAY)],
      messages: messages(context, 4201, [
        [AVA, 2 * DAY, 'Hi! Is there a spare key fob I can get for my partner?'],
        [DANIEL, 2 * DAY - 40, 'Hi Ava, yes. Stop by the office with an ID and it is $25.'],
        [AVA, 2 * DAY - 45, 'Perfect, thank you!'],
        [LUIS, DAY + 2 * HOUR, 'Your bathroom fan is fixed. Let us know if it acts up again.'],
        [AVA, 45, 'Thanks Luis! One more thing: the hallway light outside 204 flickers.'],
      ]),
    },
    {
      id: 3004,
      subdomain: oak,
      type: 'StaffConversation',
      name: null,
      admin_id: null,
      is_private_conversation: false,
      resident_id: PRIYA,
      members: [
        member(context, PRIYA, 20),
        member(context, DANIEL, 4 * HOUR),
        member(context, LUIS, 4 * HOUR),
      ],
      messages: messages(context, 4301, [
        [PRIYA, 3 * HOUR, 'Can we reserve the clubhouse on the first Thursday of every month?'],
      ]),
    },
  ];
}
