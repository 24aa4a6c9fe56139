export { AppText, type AppTextProps, type AppTextVariant } from './AppText';
export { barButton } from './barButton';
export { Box, type BoxProps } from './Box';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export {
  ChoiceGroup,
  type ChoiceGroupProps,
  type ChoiceLook,
  type ChoiceOption,
} from './ChoiceGroup';
export { ContentColumn } from './ContentColumn';
export { CopyField, type CopyFieldHandle, type CopyFieldProps } from './CopyField';
export { DataNotice, RELOAD_FAILED_TEXT, type DataNoticeProps } from './DataNotice';
export { Card, type CardProps } from './Card';
export { CardList, type CardListProps, type CardListQuery } from './CardList';
export { Dialog, type DialogProps } from './Dialog';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { ErrorState, type ErrorStateProps } from './ErrorState';
export { FormError, type FormErrorProps } from './FormError';
export { FormScreen } from './FormScreen';
export { GoldCoin, type GoldCoinProps } from './GoldCoin';
export { hiddenFromReaders } from './hiddenFromReaders';
export { Icon, type IconName } from './Icon';
export { LoadingState } from './LoadingState';
export { Pill, type PillProps } from './Pill';
export { ProgressNotice, type ProgressNoticeProps } from './ProgressNotice';
export { PullToRefresh } from './PullToRefresh';
export { Segmented, type SegmentOption, type SegmentedProps } from './Segmented';
export { SkeletonBlock } from './SkeletonBlock';
export { TextField, type TextFieldProps } from './TextField';
export { type TextContent } from './textContent';
export { useForm, type FieldErrors } from './useForm';
export { useTabBarHeight } from './useTabBarHeight';
export * from './theme';
