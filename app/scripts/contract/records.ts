import type {
  ContainerRecord,
  ControlRecords,
  FixedRecords,
  HtmlBlockRecord,
  LessonBlockId,
  MediaPlayerRecord,
  ProgressRecord,
} from './types';

/** The audio player component's own container class. */
export const PLAYER_CLASS = 'audio-player';

// Each kind's fields stand in the order the kind declares them.
const container = (Hidden: string, Class: string): ContainerRecord => ({
  ZebRole: 1001,
  Hidden,
  Title: '',
  TooltipText: '',
  TooltipPos: 'top',
  PopoverText: '',
  PopoverTitle: '',
  PopoverEvent: 'mouseenter',
  PopoverPos: 'top',
  Class,
});

const htmlBlock = (): HtmlBlockRecord => ({
  ZebRole: 6001,
  Hidden: '',
  Class: 'ios-inertial-scroll ',
  Title: '',
  TooltipText: '',
  TooltipPos: 'top',
  PopoverText: '',
  PopoverEvent: 'mouseenter',
  PopoverTitle: '',
  PopoverPos: 'top',
});

const progress = (): ProgressRecord => ({
  ZebRole: 5001,
  Hidden: '',
  Title: '',
  AriaLabel: '',
  BarText: '',
  TooltipText: '',
  TooltipPos: 'top',
  PopoverText: '',
  PopoverEvent: 'mouseenter',
  PopoverTitle: '',
  PopoverPos: 'top',
  Class: 'progress-bar bg- progress-bar-striped progress-bar-animated progress-bar-custom',
  Percentage: 0,
});

const mediaPlayer = (): MediaPlayerRecord => ({
  ZebRole: 10001,
  Hidden: 'true',
  Class: PLAYER_CLASS + ' ',
  Loop: false,
  Autoplay: false,
  Error: null,
  Sources: [],
  Tracks: [],
});

/** The records of the lessons' shared strip, player and title bar and of the menu, with their defaults, in creation order. */
const fixedRecords = (): FixedRecords => ({
  ContAudio: container('true', ''),
  Progress: progress(),
  NavHome: htmlBlock(),
  MediaPlayer: mediaPlayer(),
  ContMenu: container('', ''),
  Menu: htmlBlock(),
  NavMenu: htmlBlock(),
  Container1: container('true', 'animated'),
  HtmlLogo: htmlBlock(),
  HtmlAutor: htmlBlock(),
  HtmlSetting: htmlBlock(),
});

/** Every control record with its defaults: the fixed ones, then one content block per lesson. */
export function createControlRecords(blockIds: readonly LessonBlockId[]): ControlRecords {
  const blocks: { [block: LessonBlockId]: HtmlBlockRecord } = {};
  for (const id of blockIds) blocks[id] = htmlBlock();
  return { ...fixedRecords(), ...blocks };
}

/** `AppControlsService`: creates every control record afresh, replacing whatever the state held under those names. */
export function createControlsService(state: ControlRecords, blockIds: readonly LessonBlockId[]) {
  return {
    init(): void {
      Object.assign(state, createControlRecords(blockIds));
    },
  };
}

/** A control is hidden while its flag holds any non-empty text. */
export const isHidden = (flag: string): boolean => flag !== '';
