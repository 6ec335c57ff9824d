// The shapes of the names the app presents to its pages, plugins, phone and debugger, shared by every layer.
// A leaf: it imports nothing, so anything may import it without closing a circle.

declare const themeKey: unique symbol;
/** A key of the theme table: the only text ever turned into a sheet path. */
export type ThemeKey = string & { readonly [themeKey]: true };

/** The name of a screen: `View<Name>`. */
export type ScreenName = `View${string}`;

/** The id of a lesson's content block: `Html1` to `Html68`, in catalogue order. */
export type LessonBlockId = `Html${number}`;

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

/** The records of the lessons' shared strip, player and title bar and of the menu, in creation order. */
export interface FixedRecords {
  ContAudio: ContainerRecord;
  Progress: ProgressRecord;
  NavHome: HtmlBlockRecord;
  MediaPlayer: MediaPlayerRecord;
  ContMenu: ContainerRecord;
  Menu: HtmlBlockRecord;
  NavMenu: HtmlBlockRecord;
  Container1: ContainerRecord;
  HtmlLogo: HtmlBlockRecord;
  HtmlAutor: HtmlBlockRecord;
  HtmlSetting: HtmlBlockRecord;
}

export type ControlRecords = FixedRecords & { [block: LessonBlockId]: HtmlBlockRecord };

/** The names of the records a `ControlBox` binds: every record but the player's. */
export type BoxName = Exclude<keyof FixedRecords, 'MediaPlayer'> | LessonBlockId;

/** The names of the application's event hooks, one per kind of event the app hears. */
export const APP_HOOKS = [
  'OnAppClick',
  'OnAppHide',
  'OnAppShow',
  'OnAppReady',
  'OnAppPause',
  'OnAppKeyUp',
  'OnAppKeyDown',
  'OnAppMouseUp',
  'OnAppMouseDown',
  'OnAppMouseMove',
  'OnAppError',
  'OnAppResize',
  'OnAppResume',
  'OnAppOnline',
  'OnAppOffline',
  'OnAppIdleEnd',
  'OnAppIdleStart',
  'OnAppBackButton',
  'OnAppMenuButton',
  'OnAppViewChange',
  'OnAppOrientation',
  'OnAppVolumeUpButton',
  'OnAppVolumeDownButton',
  'OnAppWebExtensionMsg',
] as const;

export type AppHook = (typeof APP_HOOKS)[number];

/** The hooks as they sit on the shared state once `AppEventsCtrl` has installed them. */
export type AppHooks = Record<AppHook, () => void>;

/** `ScreenRecord`: the record of one screen, made afresh at every entry. */
export interface ScreenRecord {
  ZebView: true;
  Params: string[];
  Event?: unknown;
}

/** The application record on the shared state (not the global namespace). */
export interface AppRecord {
  /** The theme key in force. */
  Theme: ThemeKey;
  /** The version shown in the side panel. */
  Version: string;
  /** The message of the failure being reported, only while `OnAppError` runs. */
  LastError: string;
  /** The event being handled by a hook. */
  Event: unknown;
}

/** The application's variables, under the names its hooks, playback and the ad plugin give them. */
export interface AppVariables {
  /** The lesson title shown in every lesson's title bar, as markup. */
  sTitle: string;
  /** Speaker icon id and French paragraph id of the pair last started. */
  BID_Var?: string;
  PID_Var?: string;
  /** Total time and position of the recording, as last reported, rounded. */
  TotalTime?: number;
  CurrentTime?: number;
  /** The stored theme as read at start, and whether nothing was stored ("true"/"false"). */
  Result?: string;
  VarResult?: string;
  /** What the ad bridge said about its last event. */
  AdMobType?: unknown;
  AdMobNetwork?: unknown;
  AdMobErrorMessage?: unknown;
  AdMobErrorReason?: unknown;
}

/** One record per screen, `View<Name>`, made afresh each time the screen opens. */
export type ScreenRecords = { [screen: ScreenName]: ScreenRecord | undefined };

/** The one shared state object. Templates read it; actions change it. */
export type RootStateShape = { App: AppRecord } & AppVariables & ControlRecords & Partial<AppHooks> & ScreenRecords;

/** `App.Scope`: the application's actions, reached by every screen through the parent of its scope. */
export interface AppActions {
  CallList(indexText: string): void;
  CallNav(key: string): void;
  DoShowSwipeMenu(): void;
  DoHideSwipeMenu(): void;
  CallPlay(clip: string, paragraph: string): void;
  CallColor(key: string): void;
  CallTheme(key: string): void;
  CallAdmob(): void;
  confirm(title: string, message: string, onConfirm?: () => void): void;
  /** Leaves the app; absent where nothing can end it, looked up at each use. */
  readonly CallBackExit: (() => void) | undefined;
}

/** `ScreenScope`: the state object of one screen's controller; the application's actions are on its parent. */
export interface ScreenScope {
  $parent: AppActions;
}
