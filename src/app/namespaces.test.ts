/*
 * Guards the names that callers reach through the helpers, utilities, models and hooks namespaces,
 * so that dropping or breaking a re-export fails a test. A table pairs groups of names with their
 * namespace, and one parametrised test walks it. Two further tests look at what a presence check
 * cannot show: that the navigation exports are the service's own objects, and that the socket is
 * read anew at each access. For the latter, a variable in this module takes the place of the live
 * connection.
 */
import { navigation, navigationRef } from '@/shell/navigation/navigationService';

import { helpers } from './helpers';
import * as hooks from './hooks';
import { models } from './models';
import { utilities } from './utilities';

// The live socket is swapped by the test, so the namespace's reading of it can be watched.
let mockLiveSocket: object | null = null;
// Jest moves this call above the imports, so the namespaces load with the replaced module. The
// rest of the socket module stays real, since the helpers namespace takes other names from it too.
jest.mock('@/api/socket', () => ({
  ...jest.requireActual<object>('@/api/socket'),
  // The variable is read when the function is called, not when the factory runs. The factory can
  // run before the variable is initialised, and a value captured then would never follow the
  // test's changes. The `mock` prefix is what lets Jest accept an outside variable in a factory.
  getSocket: () => mockLiveSocket,
}));

/** The names each group of callers reaches through the namespaces. */
const expected: [string, Record<string, unknown>, string[]][] = [
  [
    'helpers: analytics, haptics and navigation',
    helpers,
    ['Analytics', 'HapticFeedback', 'navigation', 'navigate', 'navigationRef'],
  ],
  [
    'helpers: screen hooks',
    helpers,
    [
      'useMount',
      'useDidMount',
      'useOnChange',
      'useUnmount',
      'useNavigation',
      'useStore',
      'useUpdateState',
      'useOrientation',
    ],
  ],
  [
    'helpers: list and text helpers',
    helpers,
    ['_clone', '_getId', '_setId', '_removeId', '_pluralize', '_removeSpaces', '_hexToRGBA'],
  ],
  [
    'helpers: formatting',
    helpers,
    [
      'currency',
      'formatAsDollars',
      'formatCount',
      'formatAsMMDDYYYY',
      'formatAsMMMMDYYYY',
      'formatAsTime',
      'mmmDDyyyyMMHH',
      'formatDateYearTimeHour',
      'formatMilliseconds',
      'mmmDDyyyy',
      'formatDate',
      'timeSince',
      'getDayWeekMonthDayYear',
      'monthNames',
      'getOrdinal',
      'getAutopayOrdinal',
      'formatPhoneNumber',
      'formatToPhoneUserProf',
      'cardNumberMask',
      'toTitleCase',
      'getRandomInt',
      'removeHTML',
      'transformXml',
      'normalize',
      'fontSize',
    ],
  ],
  [
    'helpers: device, layout and the reservation calendar',
    helpers,
    [
      'isIOS',
      'getBottomPadding',
      'isIphone14Pro',
      'makeCall',
      'onPressDocument',
      'LoggedInContext',
      'currentAmenityReservationsFormatted',
    ],
  ],
  [
    'helpers: storage, requests, socket and upload',
    helpers,
    [
      'getStorage',
      'storage',
      'environmentName',
      'http',
      'httpFail',
      'initSocket',
      'disconnectSocket',
      'socket',
      'getURL',
      'uploadResource',
    ],
  ],
  [
    'helpers: theme, push and rating',
    helpers,
    [
      'ThemeContext',
      'classBuilder',
      'setStatusBarStyle',
      'handleNotification',
      'setRemotePushDevice',
      'createChannel',
      'notificationRouting',
      'remoteBadgeClear',
      'handleAppStateChange',
      'checkAndRecordInteraction',
    ],
  ],
  [
    'utilities: fixed tables',
    utilities,
    [
      'usStates',
      'canadaProvinces',
      'countries',
      'countriesWithoutZips',
      'amenityDurations',
      'months',
      'years',
      'days',
    ],
  ],
  [
    'utilities: titles, stored community and calendar sorters',
    utilities,
    [
      'getRecipientTitle',
      'recipientNames',
      'getStoredCommunity',
      'sortByKey',
      'sortByKeyReverse',
      'sortByTimeSlot',
      'sortByStatus',
    ],
  ],
  [
    'utilities: balance selectors and settings lists',
    utilities,
    [
      'currentBalanceSelector',
      'isBalanceLoadingSelector',
      'balanceUnavailableSelector',
      'getNotificationRows',
      'getSettingsScreens',
    ],
  ],
  [
    'models: messaging and inspections',
    models,
    ['convo', 'staffConvo', 'newLocalMessage', 'validateInspectionForm'],
  ],
  [
    'models: surveys and marketplace',
    models,
    [
      'castToSurveyInfo',
      'castToSurveyQuestion',
      'castToSurveyRequestInfo',
      'marketplaceItemForm',
      'mapItemToForm',
      'marketplaceTab',
      'mapCategoryToSelect',
    ],
  ],
  [
    'models: household records',
    models,
    [
      'validateEmergencyContactField',
      'validateEmergencyContactForm',
      'validatePetField',
      'validatePetForm',
      'castToPet',
      'validateVehicleField',
      'validateVehicleForm',
      'castToVehicle',
    ],
  ],
  [
    'hooks: the server-state hooks and the payment state',
    hooks,
    [
      'useInventory',
      'useInventoryCheckout',
      'useInventoryReturn',
      'useInventoryItemDelete',
      'useMessageStaffMutation',
      'useMessagesListMutation',
      'useConversation',
      'useResidentSearch',
      'usePaginatedResidentSearch',
      'useGetTaskListItems',
      'useFetchNotificationNumber',
      'useFetchAppointments',
      'usePastFormatted',
      'useUpdatedFormatted',
      'useCancelAppointment',
      'useCreateAppointment',
      'useUpdateAppointment',
      'useLeaseOffers',
      'useRespondLeaseOffer',
      'useGetSignatureLink',
      'usePaysafeStore',
    ],
  ],
];

describe('pass-through namespaces', () => {
  // The title uses only the first column, so a failure names the group, and the message of the
  // failed check names the missing entry.
  test.each(expected)('%s', (_group, namespace, names) => {
    for (const name of names) {
      // Passes for a name that exists with the value null, which is what `socket` gives while
      // nothing is connected. The check after it is stricter and also catches a re-export that
      // exists but resolves to undefined.
      expect(namespace).toHaveProperty(name);
      // The socket is null until a session opens one; every other name is a value of its module.
      if (name !== 'socket') expect(namespace[name]).toBeDefined();
    }
  });

  // Identity matters because the ref is filled in at run time: a copy would not see the container
  // attached to the original.
  it('gives the navigation service operations themselves, not copies', () => {
    expect(helpers.navigation).toBe(navigation);
    // The short name must be the same function as the method on the service, so a wrapper around
    // it would fail here.
    expect(helpers.navigate).toBe(navigation.navigate);
    expect(helpers.navigationRef).toBe(navigationRef);
  });

  it('reads the live socket at each access, so a connection opened later is seen', () => {
    // Set explicitly, so the test does not depend on what ran before it.
    mockLiveSocket = null;
    expect(helpers.socket).toBeNull();
    // An empty object is enough, as only its identity is compared.
    const opened = {};
    mockLiveSocket = opened;
    expect(helpers.socket).toBe(opened);
    // Going back to null shows that the namespace does not keep the last socket it saw, and leaves
    // the variable as it was at the start.
    mockLiveSocket = null;
    expect(helpers.socket).toBeNull();
  });
});
