export * from './theme';
export { outlinedCard, bottomActionBar } from './surfaces';
export { accountTypography } from './accountTypography';
export { fontFaces, useInterFonts } from './fonts';
export { Text } from './Text';
export { Button, REPEATED_PRESS_INTERVAL_MS, type ButtonProps } from './Button';
export { TextInput, type TextInputProps } from './TextInput';
export { BrandIdentity, brandMarkImage, type BrandIdentityProps } from './BrandIdentity';
export { ScreenMotionFrame, type ScreenMotionFrameProps } from './ScreenMotionFrame';
export { NonBlockingActivityBar, ACTIVITY_ANNOUNCEMENT } from './NonBlockingActivityBar';
export {
  screenMotionOffset,
  activityBarWidth,
  SCREEN_CHANGE_MS,
  ACTIVITY_SWEEP_MS,
} from './motion';
export {
  RoleHomePlaceholderScreen,
  greetingName,
  type RoleHomePlaceholderScreenProps,
} from './RoleHomePlaceholderScreen';
export { officeRoleHomes, isOfficeRoleHome, type OfficeRoleHomeId } from './officeRoleHomes';
export {
  RemotePicture,
  CategoryTile,
  CATEGORY_LOOKS,
  type RemotePictureProps,
} from './RemotePicture';
export { MIN_TOUCH_SIZE, touchOutset, touchStyles } from './touch';
