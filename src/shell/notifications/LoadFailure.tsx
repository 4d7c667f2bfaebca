// The activity screen still imports the notice under this name.
export { FailureNotice as LoadFailure } from '@/ui/components/FailureNotice';
