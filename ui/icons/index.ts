export { default as MaterialIcons, type MaterialIconName } from './MaterialIcons';
export {
  default as MaterialCommunityIcons,
  type MaterialCommunityIconName,
} from './MaterialCommunityIcons';
