// The UI kit: every screen takes its components from here, by name.
export { Badge } from './base/Badge';
export type { BadgeProps } from './base/Badge';
export { Border } from './base/Border';
export {
  CircleContainer,
  Container,
  ContainerCenterContent,
  RowContainer,
  RowTouchableContainer,
  SafeContainer,
  SafeContainerCenterContent,
  ScrollContainer,
  Separator,
} from './base/containers';
export type {
  CircleContainerProps,
  ContainerProps,
  RowProps,
  RowTouchableProps,
  ScrollContainerProps,
} from './base/containers';
export { Icon, preloadIconFamily } from './base/Icon';
export type { IconProps, IconType } from './base/Icon';
export { InvertedScroll } from './base/InvertedScroll';
export type { InvertedScrollProps } from './base/InvertedScroll';
export type { Margin } from './base/styleProps';
export { TextTag as Text } from './base/Text';
export type { TextTagProps as TextProps } from './base/Text';
export { TouchableItemRow } from './base/TouchableItemRow';
export type { TouchableItemRowProps } from './base/TouchableItemRow';
export { appExit } from './appExit';
export { KIT_TEXTS } from './texts';
export { CODE_FONT, loadKitFonts, useCodeFont, useKitFonts } from './fonts';
export type { FontStage } from './fonts';
export { Button } from './forms/Button';
export type { ButtonProps } from './forms/Button';
export type { IconSlot } from './forms/IconSlot';
export { TextInputTag as Input } from './forms/Input';
export type { InputProps } from './forms/Input';
export { Picker } from './forms/Picker';
export type { PickerProps } from './forms/Picker';
export { RadioButtonList } from './forms/RadioButtonList';
export type { RadioButtonListProps } from './forms/RadioButtonList';
export { Loading } from './feedback/Loading';
export { OfflineNotice } from './feedback/OfflineNotice';
export type { LoadingProps } from './feedback/Loading';
export { hideToast, showToast } from './feedback/toast';
export type { ShowToastOptions } from './feedback/toast';
export { Timer } from './forms/Timer';
export type { TimerProps } from './forms/Timer';
export { CrashBoundary } from './feedback/CrashBoundary';
export type { CrashBoundaryProps } from './feedback/CrashBoundary';
export { DoubleTapToExit } from './feedback/DoubleTapToExit';
export { ColumnModal } from './feedback/ColumnModal';
export { EmptyScreen } from './feedback/EmptyScreen';
export type { EmptyScreenProps } from './feedback/EmptyScreen';
export { ScreenData } from './feedback/ScreenData';
export type { ScreenDataProps, ScreenRetry } from './feedback/ScreenData';
export { ErrorBoundary, isNetworkError, preloadErrorView } from './feedback/ErrorBoundary';
export type { ErrorBoundaryProps, FailureLike } from './feedback/ErrorBoundary';
export { PopupBottomMenu } from './feedback/PopupBottomMenu';
export type { PopupBottomMenuProps } from './feedback/PopupBottomMenu';
export { PopupCentralAlert } from './feedback/PopupCentralAlert';
export type { PopupCentralAlertProps } from './feedback/PopupCentralAlert';

// Screen frames and lists, media views, the shared product and cart cards, paged lists.
export * from './frames';
export * from './media';
export * from './cart';
export * from './checkout';
export * from './pagedList';
export * from './orders';
export * from './catalogue';
