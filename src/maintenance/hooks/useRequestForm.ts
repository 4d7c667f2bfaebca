import { useEffect, useRef, useState } from 'react';

import {
  heldMaintenanceOptions,
  loadMaintenanceOptions,
  readIssues,
  readMaintenanceTerms,
  readSubCategories,
  issuesOf,
  maintenanceOptions,
  maintenanceTerms,
  subCategoriesOf,
} from '@/api/queries/maintenanceOptionQueries';
import { FileTooLarge, getURL } from '@/api/upload';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { useMount } from '@/core/hooks/useMount';
import { useOptionLists } from '@/core/hooks/useOptionLists';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { showAlert } from '@/core/platform/alert';
import type { PickedAsset } from '@/core/platform/picker';
import { optionListsFailedText } from '@/ui/components/feedback/ListStates';
import { closeToast } from '@/ui/components/feedback/showToast';
import type { UpdateBody } from '@/api/records/maintenance';

import { logServerFailure } from '../model/logServerFailure';
import { requestBody } from '../model/requestBody';
import {
  categoryLevels,
  fieldSet,
  initialFormValues,
  type FormContext,
  type RequestFormValues,
} from '../model/requestForm';
import { presetStatus } from '../model/statuses';
import {
  failingFields,
  requestRefusalText,
  summaryText,
  validateRequestField,
} from '../model/validateRequest';

/** One file uploaded in this form: where it is shown from and the id the server knows it by. */
export interface UploadedFile {
  uri: string;
  signedId: string;
}

const SUCCESS_DELAY_MS = 5000;

/**
 * The state and steps of the maintenance request form: its values, the option lists it loads, the
 * category cascade, the uploads, the checks and the one submission behind "Submit" and "Save".
 */
export function useRequestForm(requestId: number | undefined) {
  const { MaintenanceStore, CommonStore, ProfileStore, community } = useStore();
  const navigation = useNavigation();
  const editing = requestId !== undefined;
  const [startedFrom] = useState(() => MaintenanceStore.activeRequest || null);
  const [values, setValues] = useState<RequestFormValues>(() => initialFormValues(startedFrom));
  const [files, setFiles] = useState<UploadedFile[]>([]);
  const [uploading, setUploading] = useState(0);
  const [marks, setMarks] = useState(false);
  const [message, setMessage] = useState('');
  /** The server's refusal of the last submission; it stays beside the button until the next one. */
  const [refusal, setRefusal] = useState('');
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const lists = useOptionLists();
  const categoryHandled = useRef(false);
  const subCategoryHandled = useRef(false);

  const integration = community?.primary_accounting_software_integration as string | undefined;
  const form = {
    categories: maintenanceOptions('categories'),
    // The lists of the category and sub-category chosen now: an earlier choice's answer never fills
    // them, and a new choice's lists are empty until they arrive.
    subCategories: subCategoriesOf(values.category ?? null),
    subSubCategories: issuesOf(values.subCategory ?? null),
    locations: maintenanceOptions('locations'),
    priorities: maintenanceOptions('priorities'),
    statuses: maintenanceOptions('statuses'),
    timeSlots: maintenanceOptions('timeSlots'),
    staff: maintenanceOptions('staff'),
  };
  const termsList = maintenanceTerms();
  const terms = termsList.length > 0 ? (termsList[0].terms_and_conditions ?? '') : '';
  const context: FormContext = {
    isCM: ProfileStore.isCommunityManager,
    integration,
    editing,
    timeSlotCount: form.timeSlots.length,
    workerCount: form.staff.length,
    subCategoryCount: form.subCategories.length,
    issueCount: form.subSubCategories.length,
    hasTerms: terms !== '',
  };
  const shown = fieldSet(context, values);
  const levels = categoryLevels(integration);

  const set = <K extends keyof RequestFormValues>(key: K, value: RequestFormValues[K]) =>
    setValues((current) => ({ ...current, [key]: value }));

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The option lists, all started at once; each fills its select as it arrives. One that fails is
  // named with a retry, and the form is not sent until it has loaded.
  useMount(() => {
    void lists.load('categories', () => loadMaintenanceOptions('categories'));
    if (shown.status) {
      void lists.load('statuses', async () => {
        await loadMaintenanceOptions('statuses');
        if (!mounted.current) return;
        const preset = presetStatus(
          heldMaintenanceOptions('statuses'),
          community?.default_maintenance_request_status as string | null | undefined,
        );
        setValues((current) => (current.status === '' ? { ...current, status: preset } : current));
      });
    }
    if (context.isCM && (integration === 'RentManager' || integration === 'Nivra')) {
      void lists.load('workers', async () => {
        await loadMaintenanceOptions('staff');
        const employee = community?.default_maintenance_employee as { id?: number } | null | undefined;
        if (!mounted.current || employee?.id == null) return;
        // A request that already has a worker keeps that worker.
        setValues((current) => (current.assignee == null ? { ...current, assignee: employee.id! } : current));
      });
    }
    if (shown.priority) void lists.load('priorities', () => loadMaintenanceOptions('priorities'));
    if (shown.location) void lists.load('locations', () => loadMaintenanceOptions('locations'));
    void lists.load('time slots', () => loadMaintenanceOptions('timeSlots'));
    void lists.load('terms', () => readMaintenanceTerms());
  });

  // A category brings its own sub-categories; after the first one, a change drops the levels below it.
  useEffect(() => {
    if (values.category == null) return;
    const category = values.category;
    const again = categoryHandled.current;
    categoryHandled.current = true;
    setValues((current) => ({
      ...current,
      integrationCategory: category,
      subCategory: again && levels >= 2 ? null : current.subCategory,
      issue: again && levels >= 3 ? null : current.issue,
    }));
    if (integration === 'Yardi' || integration === 'RealPage') {
      void lists.load('sub-categories', () => readSubCategories(category));
    }
    // a new category choice alone acts; the levels and the integration are the community's, fixed here
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values.category]);

  useEffect(() => {
    if (values.subCategory == null) return;
    const again = subCategoryHandled.current;
    subCategoryHandled.current = true;
    if (again && levels >= 3) set('issue', null);
    if (levels >= 3) {
      const subCategory = values.subCategory;
      void lists.load('issues', () => readIssues(subCategory));
    }
    // a new sub-category choice alone acts; `set` is a new function at every render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values.subCategory]);

  /** Uploads a picked file at once; the form keeps it when the server gives it a signed id. */
  const addFile = async (pick: string | PickedAsset): Promise<boolean> => {
    if (typeof pick === 'string') return false;
    setUploading((count) => count + 1);
    try {
      const signedId = await getURL({
        uri: pick.uri,
        fileName: pick.fileName,
        type: pick.mimeType ?? pick.type,
      });
      if (!signedId) {
        showAlert('Error', 'Something went wrong, please try uploading again');
        return false;
      }
      if (mounted.current) setFiles((current) => [...current, { uri: pick.uri, signedId }]);
      return true;
    } catch (failure) {
      if (failure instanceof FileTooLarge) {
        showAlert(failure.title, failure.message);
        showAlert('Error', 'Something went wrong, please try uploading again');
        return false;
      }
      logServerFailure('The file could not be uploaded', failure);
      return false;
    } finally {
      if (mounted.current) setUploading((count) => count - 1);
    }
  };

  const removeFile = (uri: string) => setFiles((current) => current.filter((file) => file.uri !== uri));

  const isValid = (key: string) => validateRequestField(key, values, context);
  /** The mark of one field: nothing until a submission failed its checks. */
  const mark = (key: string) =>
    marks ? { success: isValid(key), error: !isValid(key) } : { success: false, error: false };
  const errorMessage = (key: string, text: string | undefined) => (marks && !isValid(key) ? text : undefined);

  const submit = async (): Promise<void> => {
    // Every file the user attached must be in the body: a submission waits for running uploads. A
    // press while the request is on its way does nothing (the store's attempt says so at once).
    if (uploading > 0 || MaintenanceStore.isSending(requestId)) return;
    setRefusal('');
    // A list that could not be loaded leaves a choice unasked (terms unread, a time slot not offered).
    if (lists.failed.length > 0) {
      setMessage(`${optionListsFailedText(lists.failed)} Try again before sending the request.`);
      return;
    }
    const failing = failingFields(values, context);
    if (failing.length > 0) {
      setMessage(summaryText(failing));
      setMarks(true);
      return;
    }
    setMessage('');
    // The message of an earlier attempt would cover the next screen's title.
    closeToast();
    setMarks(false);
    setBusy(true);
    const body = requestBody(
      values,
      files.map((file) => file.signedId),
      requestId,
    );
    const outcome =
      requestId !== undefined
        ? await MaintenanceStore.update(body as UpdateBody)
        : await MaintenanceStore.create(body);
    if (outcome.kind === 'busy') return;
    if (outcome.kind !== 'done') {
      // Refused, the server's words; unknown, what the attempt says. Every value stays either way,
      // and the next press of an unknown one reads back before it sends.
      const text = outcome.kind === 'refused' ? requestRefusalText(outcome) : outcome.text;
      if (mounted.current) {
        setMessage(text);
        setRefusal(text);
        setBusy(false);
      }
      return;
    }
    try {
      if (requestId !== undefined) {
        navigation.navigate('MaintenanceRequest', { updatedRequest: true, requestId });
      } else {
        await CommonStore.setSuccessModalParams({
          successfullAction: 'Maintenance requested!',
          successContext: 'Your maintenance request has been submitted to management.',
          actions: [{ action: 'Continue', onPress: () => navigation.navigate('Maintenance') }],
          navRoute: 'Maintenance',
          navigationTimer: SUCCESS_DELAY_MS,
          animation: 'maintenance',
        });
        navigation.navigate('SuccessModal');
      }
      HapticFeedback.success();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return {
    values,
    set,
    setValues,
    shown,
    levels,
    context,
    editing,
    startedFrom,
    /** The option lists the selects offer, each as it has arrived. */
    form,
    terms,
    files,
    uploading: uploading > 0,
    addFile,
    removeFile,
    mark,
    errorMessage,
    message,
    clearMessage: () => setMessage(''),
    refusal,
    busy,
    submit,
    lists,
  };
}
