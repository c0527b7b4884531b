export { ActionButton } from './ActionButton';
export { BottomSheet } from './BottomSheet';
export { ConfirmDialog } from './ConfirmDialog';
export { MessageLine } from './MessageLine';
export { Portal, PortalHost } from './Portal';
export { Toast, TOAST_DURATION_MS, useToast } from './Toast';
export { ToolHeader } from './ToolHeader';
export { colors, fontSize, radius, spacing, tabTints, tint } from './tokens';
