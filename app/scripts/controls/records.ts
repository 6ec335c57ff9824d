import type { RootStateShape } from '../shell/state';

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

export interface ContainerRecord extends Annotated {
  ZebRole: 1001;
  Event?: unknown;
}

export interface HtmlBlockRecord extends Annotated {
  ZebRole: 6001;
}

export interface ProgressRecord extends Annotated {
  ZebRole: 5001;
  AriaLabel: string;
  BarText: string;
  Percentage: number;
}

/** What the audio player component hands over once it is ready. */
export interface PlayerHandle {
  getTotalTime(): number | undefined;
  getCurrentTime(): number;
  play(): void;
  stop(): void;
}

export interface MediaSource {
  src: string;
  type: string;
}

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

// Each builder lists the fields in the order every record of its kind declares them.
const container = (Hidden: string, Class: string): ContainerRecord => ({
  ZebRole: 1001, Hidden, Title: '', TooltipText: '', TooltipPos: 'top', PopoverText: '',
  PopoverTitle: '', PopoverEvent: 'mouseenter', PopoverPos: 'top', Class,
});

const progress = (): ProgressRecord => ({
  ZebRole: 5001, Hidden: '', Title: '', AriaLabel: '', BarText: '', TooltipText: '', TooltipPos: 'top',
  PopoverText: '', PopoverEvent: 'mouseenter', PopoverTitle: '', PopoverPos: 'top',
  Class: 'progress-bar bg- progress-bar-striped progress-bar-animated progress-bar-custom', Percentage: 0,
});

const htmlBlock = (): HtmlBlockRecord => ({
  ZebRole: 6001, Hidden: '', Class: 'ios-inertial-scroll ', Title: '', TooltipText: '', TooltipPos: 'top',
  PopoverText: '', PopoverEvent: 'mouseenter', PopoverTitle: '', PopoverPos: 'top',
});

const mediaPlayer = (): MediaPlayerRecord => ({
  ZebRole: 10001, Hidden: 'true', Class: PLAYER_CLASS + ' ', Loop: false, Autoplay: false,
  Error: null, Sources: [], Tracks: [],
});

/** Every control record in creation order, with the builder of its defaults. */
export function controlRecordTable(blockIds: readonly string[]): [string, () => object][] {
  return [
    ['ContAudio', () => container('true', '')],
    ['Progress', progress],
    ['NavHome', htmlBlock],
    ['MediaPlayer', mediaPlayer],
    ['ContMenu', () => container('', '')],
    ['Menu', htmlBlock],
    ['NavMenu', htmlBlock],
    ['Container1', () => container('true', 'animated')],
    ['HtmlLogo', htmlBlock],
    ['HtmlAutor', htmlBlock],
    ['HtmlSetting', htmlBlock],
    ...blockIds.map((id): [string, () => object] => [id, htmlBlock]),
  ];
}

/** Creates every control record afresh, replacing whatever the state held under those names. */
export function createControlsService(state: RootStateShape, blockIds: readonly string[]) {
  return {
    init(): void {
      for (const [name, build] of controlRecordTable(blockIds)) state[name] = build();
    },
  };
}

/** A control is hidden while its flag holds any non-empty text. */
export const isHidden = (flag: string): boolean => flag !== '';
