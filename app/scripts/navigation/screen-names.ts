import type { ScreenName } from '../contract/types';

// The screens besides the lessons (whose names and titles the catalogue gives), each named once: routes, controllers,
// screen records and the namespace all take the name from here, and the title bars, the links to the tools and the
// page title take their titles from here.

/** The home screen: the menu of lessons. */
export const MENU_SCREEN = 'ViewMenu' satisfies ScreenName;
export const SOUNDS_SCREEN = 'ViewSounds' satisfies ScreenName;
export const SEARCH_SCREEN = 'ViewSearch' satisfies ScreenName;
export const FAVOURITES_SCREEN = 'ViewFavorites' satisfies ScreenName;
export const REVIEW_SCREEN = 'ViewReview' satisfies ScreenName;
export const SOUND_TRAINER_SCREEN = 'ViewSoundTrainer' satisfies ScreenName;

export const SOUNDS_TITLE = 'أصوات الفرنسية';
export const SEARCH_TITLE = 'بحث';
export const FAVOURITES_TITLE = 'المفضلة';
export const SOUND_TRAINER_TITLE = 'تدريب الأذن';
