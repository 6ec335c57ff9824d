/** Fields shared by containers and HTML blocks: hover title, tooltip and popover. */
export interface Annotated {
  Hidden: string;
  Title: string;
  TooltipText: string;
  TooltipPos: string;
  PopoverText: string;
  PopoverTitle: string;
  PopoverEvent: string;
  PopoverPos: string;
  Class: string;
}

/** A container (`ZebRole` 1001): a box that groups other controls. */
export interface ContainerRecord extends Annotated {
  ZebRole: 1001;
  Event?: Event;
}

/** An HTML block (`ZebRole` 6001): a box of markup. */
export interface HtmlBlockRecord extends Annotated {
  ZebRole: 6001;
}

/** A progress bar (`ZebRole` 5001); `Percentage` is the share played, 0 to 100. */
export interface ProgressRecord extends Annotated {
  ZebRole: 5001;
  AriaLabel: string;
  BarText: string;
  Percentage: number;
}

/** What the audio player component hands over once it is ready; times in milliseconds. */
export interface PlayerHandle {
  getTotalTime(): number | undefined;
  getCurrentTime(): number;
  /** The error its media element reports, if any. */
  getError(): MediaError | null;
  play(): void;
  stop(): void;
}

export interface MediaSource {
  src: string;
  type: string;
}

/** The audio player (`ZebRole` 10001) with the callbacks each lesson screen installs on it. */
export interface MediaPlayerRecord {
  ZebRole: 10001;
  Hidden: string;
  Class: string;
  Loop: boolean;
  Autoplay: boolean;
  Error: MediaError | null;
  Sources: MediaSource[];
  Tracks: TextTrack[];
  onCanPlay?: () => void;
  onReady?: (handle: PlayerHandle) => void;
  onUpdate?: () => void;
  onComplete?: () => void;
  onError?: () => void;
  API?: PlayerHandle;
}

/** The audio player component's own container class. */
export const PLAYER_CLASS = 'audio-player';

const annotations = { Title: '', TooltipText: '', TooltipPos: 'top', PopoverText: '', PopoverTitle: '', PopoverEvent: 'mouseenter', PopoverPos: 'top' };

const container = (Hidden: string, Class: string): ContainerRecord => ({ ZebRole: 1001, Hidden, ...annotations, Class });

const htmlBlock = (): HtmlBlockRecord => ({ ZebRole: 6001, Hidden: '', ...annotations, Class: 'ios-inertial-scroll ' });

const progress = (): ProgressRecord => ({
  ZebRole: 5001, Hidden: '', ...annotations, AriaLabel: '', BarText: '',
  Class: 'progress-bar bg- progress-bar-striped progress-bar-animated progress-bar-custom', Percentage: 0,
});

const mediaPlayer = (): MediaPlayerRecord => ({
  ZebRole: 10001, Hidden: 'true', Class: PLAYER_CLASS + ' ', Loop: false, Autoplay: false, Error: null, Sources: [], Tracks: [],
});

/** The records of the lessons' shared strip, player and title bar and of the menu, with their defaults, in creation order. */
const fixedRecords = () => ({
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

/** The id of a lesson's content block: `Html1` to `Html68`, in catalogue order. */
export type LessonBlockId = `Html${number}`;

export type ControlRecords = ReturnType<typeof fixedRecords> & { [block: LessonBlockId]: HtmlBlockRecord };

/** The names of the records a `ControlBox` binds: every record but the player's. */
export type BoxName = Exclude<keyof ReturnType<typeof fixedRecords>, 'MediaPlayer'> | LessonBlockId;

/** Every control record with its defaults: the fixed ones, then one content block per lesson. */
export function createControlRecords(blockIds: readonly LessonBlockId[]): ControlRecords {
  const records: ControlRecords = fixedRecords();
  for (const id of blockIds) records[id] = htmlBlock();
  return records;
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
