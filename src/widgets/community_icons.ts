// Stands in for the full community icon set wherever the UI toolkit loads it (metro.config.js).
import { MaterialCommunityIcons } from './icons';

export default MaterialCommunityIcons;
