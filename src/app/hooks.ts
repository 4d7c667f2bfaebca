// The server-state hooks of the whole app under one import: the query and mutation hooks over the one
// query cache, with the resident's payment state.
export { usePaysafeStore } from '@/payments';
export {
  useInventory,
  useInventoryCheckout,
  useInventoryItemDelete,
  useInventoryReturn,
} from '@/api/queries/useInventory';
export { useMessageStaffMutation } from '@/api/queries/useMessageStaffMutation';
export { useConversation, useMessagesListMutation } from '@/api/queries/useConversation';
export { usePaginatedResidentSearch, useResidentSearch } from '@/api/queries/useResidentSearch';
export { useFetchNotificationNumber, useGetTaskListItems } from '@/api/queries/useGetTaskListItems';
export {
  useCancelAppointment,
  useCreateAppointment,
  useFetchAppointments,
  usePastFormatted,
  useUpdateAppointment,
  useUpdatedFormatted,
} from '@/api/queries/useAppointments';
export { useLeaseOffers } from '@/api/queries/useLeaseOffers';
export { useRespondLeaseOffer } from '@/api/queries/useRespondLeaseOffer';
export { useGetSignatureLink } from '@/api/queries/useGetSignatureLink';
