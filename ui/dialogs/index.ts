export { ConfirmProvider, useConfirm, type Confirm, type ConfirmOptions } from './ConfirmProvider';
export { LoginPromptProvider, useLoginPrompt, type LoginPrompt, type LoginPromptOptions } from './LoginPromptProvider';
