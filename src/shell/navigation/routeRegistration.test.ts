/*
 * Holds three views of the route names against each other: the param lists known to the compiler,
 * the routes joined at run time, and the names the source text navigates to. The first half
 * compares the hand-written tables, which the compiler ties to the param lists, with what the
 * navigators register. The second half reads the source files as text, collects route names
 * written as literals, and looks each one up in the set of registered names. That set is built at
 * load from the same joined routes, plus the tab names.
 */
import '@/app/configureState';

import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import type { RootNavigatorName } from '@/core/records/userRoles';
import type {
  AllTabsParamList,
  FeedStackParamList,
  HasWallHasChatParamList,
  HasWallNoChatParamList,
  HomeStackParamList,
  MessagesStackParamList,
  MoreStackParamList,
  NoWallHasChatParamList,
  NoWallNoChatParamList,
  RootStackParamList,
} from '@/app/paramLists';
import { signedInRoutes } from '@/app/signedInRoutes';

import { rootRouteGroups } from './rootRoutes';
import { joinRouteTables, tabRoute } from './routeTables';
import { navigatorTabs } from './tabNames';

/**
 * The names of a param list, held by the compiler to exactly its keys: a route added to or dropped
 * from a table without changing this table is a type error. The param lists are derived from the
 * route tables as types, the navigators' routes are joined from them at run time; the two must agree.
 */
const namesOf =
  <ParamList>() =>
  (names: Record<keyof ParamList, true>): string[] =>
    Object.keys(names);

// prettier-ignore
const declared = {
  root: namesOf<RootStackParamList>()({
    InactiveVersion: true, TheLogin: true, ForgotPassword: true, FaceIdCheck: true, WelcomeFormModal: true,
    AddEmergencyContactModal: true, AddVehicleModal: true, AddPetModal: true, Root: true, SuccessModal: true,
    NetworkRefresh: true, AddPackages: true, PickupPackages: true, SurveyCompleted: true, NewEvent: true,
    UpsertAppointment: true, MaintenanceRequest: true, NewClass: true, AmenityAvailability: true,
    UpdateProfileModal: true, DatingTerms: true, DatingUser: true, Conversation: true, StaffConversation: true,
    NewMessage: true, ConvoInfo: true, StaffConvoInfo: true, AddMembers: true, AddEmergencyContact: true,
    AddPet: true, AddVehicle: true, UserProfile: true, PaysafeAddBank: true, PaysafeAddCard: true,
    PaysafeAutoPay: true, PaymentSuccess: true, UpsertNotice: true, UpsertMaintenanceRequest: true,
    UpsertMakeReady: true, UpsertMarketplaceItem: true, UserLookup: true, NewPost: true, NewComment: true, Likes: true,
    Guest: true, NewAccountLogin: true, NewAccountForgotPassword: true,
  }),
  home: namesOf<HomeStackParamList>()({
    HomeBase: true, Maintenance: true, Inspections: true, InspectionScreen: true, CommunityInspections: true,
    InspectionSubmit: true, InspectionEdit: true, InspectionResident: true, MakeReadyNotes: true,
    Inventory: true, InventoryCheckoutForm: true, MaintenancePath: true, MakeReady: true,
    MakeReadyRequest: true, ThePackages: true, PackagesManager: true, PackageDetails: true, Surveys: true,
    Survey: true, Appointments: true, AppointmentDetails: true, Events: true, EventsManager: true,
    Amenities: true, AmenityReservations: true, AmenitiesManager: true, AmenityDetails: true,
    AmenityRequestDetails: true, LocalDeals: true, Neighbors: true, Residents: true, Dating: true,
    DatingList: true, CommunityPets: true, MarketplaceListHome: true, MarketplaceItemHome: true,
    Classes: true, InstructorClasses: true, Guests: true, PaysafeDashboard: true,
    PaysafePaymentAccounts: true, PaysafePayment: true, ExternalPayments: true, PaysafeMakePayment: true,
    PaysafeCharges: true, PaysafeTransactions: true, RMDashboard: true, UserProfileHome: true,
    ConversationHome: true, ConvoInfoHome: true, StaffConversationHome: true, StaffConvoInfoHome: true,
    DashPendingPosts: true,
  }),
  feed: namesOf<FeedStackParamList>()({
    FeedBase: true, PendingPosts: true, Likes: true, UserProfileFeed: true, ConversationFeed: true,
    ConvoInfoFeed: true, StaffConversationFeed: true, StaffConvoInfoFeed: true, MarketplaceListFeed: true,
    MarketplaceItemFeed: true,
  }),
  messages: namesOf<MessagesStackParamList>()({
    Conversations: true, StaffConvoInfo: true, UserProfileMessages: true, MarketplaceItemFeed: true,
    MaintenanceRequest: true,
  }),
  more: namesOf<MoreStackParamList>()({
    Account: true, Notices: true, ContactUs: true, CommunityInfo: true, NotificationLog: true, Activity: true,
    Settings: true, UserFeedback: true, Support: true, MyInfo: true, LeaseInfo: true, LeaseRenewals: true,
    EmergencyContacts: true, CMEmergencyContacts: true, Pets: true, Vehicles: true, Notifications: true,
    BlockedUsers: true, ThePackagesSettings: true, UserProfileMore: true, ConversationMore: true,
    ConvoInfoMore: true, StaffConversationMore: true, StaffConvoInfoMore: true, MyCalendar: true,
    Accounts: true, DashboardSettings: true, MoreAppointmentDetails: true, MoreEvents: true,
    MoreClasses: true, MoreAmenityRequestDetails: true,
  }),
};

/**
 * The compiler checks which keys stand here but not their order. The order counts all the same,
 * because the tabs are compared as unsorted arrays, so write them as the navigator shows them.
 */
const tabLists: Record<RootNavigatorName, string[]> = {
  HasWallHasChat_Root: namesOf<HasWallHasChatParamList>()({
    Dashboard: true,
    NewsFeed: true,
    Messages: true,
    More: true,
  }),
  HasWallNoChat_Root: namesOf<HasWallNoChatParamList>()({ Dashboard: true, NewsFeed: true, More: true }),
  NoWallHasChat_Root: namesOf<NoWallHasChatParamList>()({ Dashboard: true, Messages: true, More: true }),
  NoWallNoChat_Root: namesOf<NoWallNoChatParamList>()({ Dashboard: true, More: true }),
};
/**
 * Tabs are not part of the joined route tables, so their names are added to the registered set
 * separately; without them a literal such as 'NewsFeed' would be reported as unregistered.
 */
const allTabs = namesOf<AllTabsParamList>()({ Dashboard: true, NewsFeed: true, Messages: true, More: true });

/**
 * The root list takes in all the groups, although only one is offered at a time, because the root
 * param list covers them together.
 */
const registered = {
  root: Object.values(rootRouteGroups(signedInRoutes)).flatMap((group) => group.map((route) => route.name)),
  home: signedInRoutes.home.map((route) => route.name),
  feed: signedInRoutes.feed.map((route) => route.name),
  messages: signedInRoutes.messages.map((route) => route.name),
  more: signedInRoutes.more.map((route) => route.name),
};
const everyRegistered = new Set<string>([...Object.values(registered).flat(), ...allTabs]);

/**
 * Repeats are dropped because a name may stand in two root groups: InactiveVersion is in both the
 * inactive and the main group, but is a single key of the param list. Sorting leaves the order of
 * registration out of the comparison.
 */
const sorted = (names: Iterable<string>) => [...new Set(names)].sort();

describe('the param lists and the registered routes', () => {
  it.each(Object.keys(declared) as (keyof typeof declared)[])(
    'the %s navigator registers exactly the routes of its param list',
    (navigator) => {
      expect(sorted(registered[navigator])).toEqual(sorted(declared[navigator]));
    },
  );

  it('refuses a route name that two tables give one navigator', () => {
    const Screen = () => null;
    const wall = { home: { Shared: tabRoute(() => Screen) } };
    const social = { home: { Shared: tabRoute(() => Screen) }, feed: { Shared: tabRoute(() => Screen) } };
    // The join keeps one set of seen names per navigator, so the second table's Shared is met as a
    // repeat under home and throws before feed is reached.
    expect(() => joinRouteTables([wall, social])).toThrow(
      'The route Shared is given twice to the home navigator',
    );
    // The same name in two navigators is two routes.
    expect(joinRouteTables([wall, { feed: social.feed }]).feed.map((route) => route.name)).toEqual([
      'Shared',
    ]);
  });

  it.each(Object.keys(tabLists) as RootNavigatorName[])(
    '%s shows exactly the tabs of its param list',
    (name) => {
      expect([...navigatorTabs[name]]).toEqual(tabLists[name]);
    },
  );
});

/**
 * Two folders up from src/shell/navigation, which is src itself.
 */
const SOURCE = join(__dirname, '../..');

/**
 * Walks the folder recursively and returns the paths of .ts and .tsx files. Test files are left
 * out, so route names made up for a test need not be registered.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/**
 * Sees only a quoted first argument: navigate('Guest') yields Guest, while a name passed in a
 * variable is not found. What the method is called on is not looked at.
 */
const CALL = /\b(?:navigate|push|replace)\(\s*['"]([A-Za-z_]+)['"]/g;
/**
 * The trailing whitespace is part of the match, so the match ends exactly where the value begins,
 * even when that is on the next line.
 */
const FIELD = /\b(?:routeName|navRoute|navigateTo|route|screen)\s*(?:=|:)\s*/g;
/**
 * The capital first letter tells route names from other strings in a value: 'Guest' passes, 'card'
 * does not.
 */
const ROUTE_LITERAL = /^['"]([A-Z][A-Za-z_]*)['"]$/;

/**
 * The route names a value after `routeName=`, `route:`, `screen:`, `navigateTo:` … may take: its
 * quoted names up to where the value ends (a comma, bracket or line end outside brackets; an arrow
 * or a ternary at the line end carries the value on to the next line).
 */
function namesInValue(text: string, start: number): string[] {
  // A quoted attribute value (routeName="X") is that one literal; the attributes after it are not part of it.
  const attribute = text.slice(start).match(/^(['"])([^'"\n]*)\1/);
  // An equals sign directly before the quote marks a JSX attribute. In routeName="Guest"
  // title="Add" the scan below would run on to "Add", as no comma or line end stops it. An
  // assignment with a space after the equals sign goes to the scan instead.
  if (attribute && text[start - 1] === '=')
    return attribute[0].match(ROUTE_LITERAL)?.[1] ? [attribute[2]] : [];
  // In route: staff ? 'StaffConversation' : 'Conversation', the scan stops at the final comma and
  // both names are returned. Commas and line ends inside brackets do not stop it, since depth is
  // then above zero.
  let depth = 0;
  let end = start;
  for (; end < text.length; end += 1) {
    const char = text[end];
    if ('([{'.includes(char)) depth += 1;
    else if (')]}'.includes(char)) {
      // A closing bracket at depth zero belongs to the code around the value, like the brace after
      // screen: 'Settings' in an object literal.
      if (depth === 0) break;
      depth -= 1;
    } else if ((char === ',' || char === ';') && depth === 0) break;
    else if (char === '\n' && depth === 0 && !/(=>|\?|:)\s*$/.test(text.slice(start, end))) break;
  }
  const literals = text.slice(start, end).match(/'[^'\n]*'|"[^"\n]*"/g) ?? [];
  // Literals that do not look like route names fall out here, as an undefined match becomes an
  // empty list.
  return literals.flatMap((literal) => literal.match(ROUTE_LITERAL)?.[1] ?? []);
}

/** Every route name the source navigates to by a literal, with where it stands. */
function navigatedNames(): { name: string; at: string }[] {
  const found: { name: string; at: string }[] = [];
  for (const path of sourceFiles(SOURCE)) {
    const text = readFileSync(path, 'utf8');
    // Counts the pieces before the index when split at line breaks, so a match on the first line
    // gives 1.
    const at = (index: number) => `${relative(SOURCE, path)}:${text.slice(0, index).split('\n').length}`;
    // A nested call such as navigate('More', { screen: 'Settings' }) is covered by both loops:
    // More is found here and Settings by the field pattern below.
    for (const match of text.matchAll(CALL)) found.push({ name: match[1], at: at(match.index) });
    for (const match of text.matchAll(FIELD)) {
      const start = match.index + match[0].length;
      for (const name of namesInValue(text, start)) found.push({ name, at: at(match.index) });
    }
  }
  return found;
}

describe('the routes the app navigates to', () => {
  // Collected once while the suite is being set up, and shared by both tests below.
  const found = navigatedNames();

  it('finds the navigation calls, route fields and nested screens of the source', () => {
    const names = new Set(found.map((entry) => entry.name));
    for (const name of [
      'UserProfile',
      'SuccessModal',
      'DashPendingPosts',
      'PackagesManager',
      'Settings',
      'FeedBase',
    ]) {
      // Guards the next test: if the patterns or the source path stopped matching, found would be
      // empty and the check for unregistered names would pass without checking anything.
      expect(names).toContain(name);
    }
  });

  it('are each registered in a navigator', () => {
    const unregistered = found.filter((entry) => !everyRegistered.has(entry.name));
    // Comparing whole entries with an empty list makes a failure print each name with its file and
    // line. A name passes if any navigator has it, not necessarily the one it is called from.
    expect(unregistered).toEqual([]);
  });
});
