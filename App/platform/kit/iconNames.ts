// Every icon name the app draws, by family. Add a name here when a screen starts using it: a test checks
// that each one has a glyph (after the older Ionicons names are mapped), so no icon draws as a box.
import type { IconFamily } from './iconResolve';

export const usedIconNames: Record<IconFamily, readonly string[]> = {
  FontAwesome5: [
    // tabs, activities and points sources
    'home',
    'users',
    'gift',
    'user-circle',
    'user',
    'flag-checkered',
    'running',
    'bicycle',
    'shoe-prints',
    'swimmer',
    'user-plus',
    'star',
    'medal',
    // service screens and feedback
    'tools',
    'heart-broken',
    'check-circle',
    'exclamation-triangle',
    // onboarding, lists and details
    'search',
    'camera',
    'image',
    'arrow-right',
    'calendar-day',
    'calendar-alt',
    // the points graph's period switch
    'calendar-week',
    'calendar',
    'spinner',
    'lock',
    'plus',
    'plus-circle',
    'user-lock',
    'unlock-alt',
    'pencil-alt',
    'trash',
    'trash-alt',
    'undo',
    'copy',
    'hand-pointer',
    'sync',
    'info-circle',
    // the profile tab's notice dot
    'circle',
    // the profile view
    'sign-out-alt',
    'user-times',
    'award',
  ],
  MaterialIcons: ['close', 'edit', 'info-outline', 'search', 'near-me', 'watch', 'sync', 'mail-outline'],
  MaterialCommunityIcons: ['watch-export-variant', 'snowman'],
  Ionicons: [
    'md-arrow-back',
    'ios-information-circle',
    'ios-close-circle',
    'ios-checkmark-circle',
    'md-eye',
    'md-eye-off',
    'md-checkmark',
    'md-arrow-dropdown',
    // the kit's own check box and picker
    'checkmark',
    'caret-down',
  ],
  SimpleLineIcons: ['trophy', 'people', 'settings'],
};
