/*
 * Builds one object whose properties are taken from the api, core, shell and ui modules when this
 * module is evaluated, so a caller gets the very function, hook or context the source exports.
 * Hooks reached through it still follow React's rules for hooks. Formatters are listed singly from
 * the format namespace, so a new one is not reachable here until it is added. The socket differs:
 * it is looked up at each read. A module imported here that imports this object back forms a
 * cycle, and may read it only inside functions that run later, not while being evaluated.
 */
import { http, httpFail } from '@/api/http';
import { disconnectSocket, getSocket, initSocket } from '@/api/socket';
import { getURL, uploadResource } from '@/api/upload';
import { environmentName } from '@/core/env';
import * as format from '@/core/format';
import { transformXml } from '@/core/transformXml';
import { useDidMount } from '@/core/hooks/useDidMount';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useOnChange } from '@/core/hooks/useOnChange';
import { useOrientation } from '@/core/hooks/useOrientation';
import { useStore } from '@/core/hooks/useStore';
import { useUnmount } from '@/core/hooks/useUnmount';
import { useUpdateState } from '@/ui/theme/useUpdateState';
import { _clone, _getId, _removeId, _setId } from '@/core/lists';
import { getStorage, storage } from '@/core/storage';
import { currentAmenityReservationsFormatted } from '@/core/helpers/dayCalendar';
import { handleNotification } from '@/shell/push/handleNotification';
import { notificationRouting } from '@/shell/push/notificationRouting';
import {
  createChannel,
  handleAppStateChange,
  remoteBadgeClear,
  setRemotePushDevice,
} from '@/shell/push/pushDevice';
import { navigate, navigation, navigationRef } from '@/shell/navigation/navigationService';
import { checkAndRecordInteraction } from '@/shell/rating/checkAndRecordInteraction';
import { classBuilder } from '@/ui/theme/classBuilder';
import { setStatusBarStyle, ThemeContext } from '@/ui/theme/ThemeContext';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { getBottomPadding, isIOS, isIphone14Pro } from '@/core/helpers/layout';
import { LoggedInContext } from '@/core/LoggedInContext';
import { makeCall } from '@/core/helpers/makeCall';
import { onPressDocument } from '@/core/helpers/onPressDocument';

/**
 * The app-wide services under one import for stores, API groups, components and screens. It holds no
 * state and wraps nothing: each name is the operation of the module that defines it.
 */
export const helpers = {
  Analytics,
  HapticFeedback,
  navigation,
  navigate,
  navigationRef,
  useMount,
  useDidMount,
  useOnChange,
  useUnmount,
  useNavigation,
  useStore,
  useUpdateState,
  useOrientation,
  _clone,
  _getId,
  _setId,
  _removeId,
  _pluralize: format._pluralize,
  _removeSpaces: format._removeSpaces,
  _hexToRGBA: format._hexToRGBA,
  currency: format.currency,
  formatAsDollars: format.formatAsDollars,
  formatCount: format.formatCount,
  formatAsMMDDYYYY: format.formatAsMMDDYYYY,
  formatAsMMMMDYYYY: format.formatAsMMMMDYYYY,
  formatAsTime: format.formatAsTime,
  mmmDDyyyyMMHH: format.mmmDDyyyyMMHH,
  formatDateYearTimeHour: format.formatDateYearTimeHour,
  formatMilliseconds: format.formatMilliseconds,
  mmmDDyyyy: format.mmmDDyyyy,
  formatDate: format.formatDate,
  timeSince: format.timeSince,
  getDayWeekMonthDayYear: format.getDayWeekMonthDayYear,
  monthNames: format.monthNames,
  getOrdinal: format.getOrdinal,
  getAutopayOrdinal: format.getAutopayOrdinal,
  formatPhoneNumber: format.formatPhoneNumber,
  formatToPhoneUserProf: format.formatToPhoneUserProf,
  cardNumberMask: format.cardNumberMask,
  toTitleCase: format.toTitleCase,
  getRandomInt: format.getRandomInt,
  removeHTML: format.removeHTML,
  transformXml,
  normalize: format.normalize,
  fontSize: format.fontSize,
  isIOS,
  getBottomPadding,
  isIphone14Pro,
  makeCall,
  onPressDocument,
  LoggedInContext,
  currentAmenityReservationsFormatted,
  getStorage,
  storage,
  environmentName,
  http,
  httpFail,
  initSocket,
  disconnectSocket,
  /** The live-update socket of the moment, or null while none is open. */
  get socket() {
    // A getter because the socket changes while the app runs: a plain property would keep whatever
    // getSocket returned when this object was built, even after initSocket or disconnectSocket.
    // Destructuring or spreading the object runs the getter once and keeps that one result, so
    // read helpers.socket at the moment of use and check it for null. The same holds across an
    // await: a socket put in a variable beforehand may no longer be the current one afterwards.
    return getSocket();
  },
  getURL,
  uploadResource,
  ThemeContext,
  classBuilder,
  setStatusBarStyle,
  handleNotification,
  notificationRouting,
  setRemotePushDevice,
  createChannel,
  remoteBadgeClear,
  handleAppStateChange,
  checkAndRecordInteraction,
};
