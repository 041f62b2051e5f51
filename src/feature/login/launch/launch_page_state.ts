/*
 * What the launch page decides: agreement dialog, visitor dialog or the splash advertisement, at
 * every start and every return to the foreground. Two flags keep the flow single: one per page
 * while a check runs, and one for every launch page while a dialog is on screen.
 */
import { PrefKeys } from '@/utils/store_util/pref_keys';
import { log } from '@/utils/pure/logger';
import type { AdVM } from './ad_vm';

/** A dialog's answer: true or false from its buttons, null from the back action. */
export type DialogAnswer = boolean | null;

export interface LaunchPageDeps {
  prefs: {
    readonly isOpen: boolean;
    init(): Promise<void>;
    getBool(key: string): boolean | undefined;
    setBool(key: string, value: boolean): Promise<void>;
  };
  showLaunchAgreeDialog(): Promise<DialogAnswer>;
  showTouristDialog(): Promise<DialogAnswer>;
  /** The start-up steps that wait for consent. */
  delayInit(): void;
  go2MainPage(): void;
}

export class LaunchPageState {
  /** An agreement or visitor dialog is on screen, on any launch page. */
  static isAgreementDialogShowing = false;

  didInitDependencies = false;
  isShowingAgreement = false;
  private mounted = false;
  private nextTask: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly adVM: AdVM,
    private readonly deps: LaunchPageDeps,
  ) {}

  start(): void {
    this.mounted = true;
    this.didInitDependencies = false;
    this.isShowingAgreement = false;
    this.adVM.init();
  }

  /** The page's first render; later calls change nothing. */
  didChangeDependencies(): void {
    if (this.didInitDependencies) return;
    this.didInitDependencies = true;
    void this.initPrefs();
  }

  /** The application came back to the foreground. */
  onResumed(): void {
    if (LaunchPageState.isAgreementDialogShowing) return;
    this.didInitDependencies = false;
    this.isShowingAgreement = false;
    if (this.mounted) void this.initPrefs();
  }

  dispose(): void {
    this.mounted = false;
    this.isShowingAgreement = false;
    LaunchPageState.isAgreementDialogShowing = false;
    clearTimeout(this.nextTask);
    this.adVM.dispose();
  }

  private async initPrefs(): Promise<void> {
    if (!this.mounted) return;
    try {
      if (!this.deps.prefs.isOpen) await this.deps.prefs.init();
    } catch (e) {
      // stays on the logo until the next return to the foreground
      log.warn('preference store not opened', e);
      this.isShowingAgreement = false;
      return;
    }
    this.isShowingAgreement = false;
    if (!this.mounted) return;
    clearTimeout(this.nextTask);
    this.nextTask = setTimeout(() => {
      this.nextTask = undefined;
      if (this.mounted) void this.checkAgreementStatus();
    }, 0);
  }

  async checkAgreementStatus(): Promise<void> {
    if (!this.mounted || this.isShowingAgreement || LaunchPageState.isAgreementDialogShowing) return;
    let accepted: boolean;
    try {
      accepted = this.deps.prefs.getBool(PrefKeys.agreementAccepted) === true;
      if (accepted) {
        await this.adVM.isShowAd();
        if (this.adVM.isShowAdEnabled.value) this.adVM.startShowingAd();
      }
    } catch (e) {
      log.warn('agreement check failed', e);
      accepted = false;
    }
    if (!accepted) await this.showAgreementDialog();
  }

  private clearFlags(): void {
    this.isShowingAgreement = false;
    LaunchPageState.isAgreementDialogShowing = false;
  }

  async showAgreementDialog(): Promise<void> {
    if (this.isShowingAgreement || LaunchPageState.isAgreementDialogShowing) return;
    this.isShowingAgreement = true;
    LaunchPageState.isAgreementDialogShowing = true;
    try {
      const agreed = await this.deps.showLaunchAgreeDialog();
      if (!this.mounted) return;
      if (agreed === true) {
        await this.deps.prefs.setBool(PrefKeys.agreementAccepted, true);
        this.deps.delayInit();
        if (this.mounted) this.deps.go2MainPage();
        return;
      }
      // the back action counts as a refusal
      await this.deps.prefs.setBool(PrefKeys.agreementAccepted, false);
      if (!this.mounted) return;
      const tourist = await this.deps.showTouristDialog();
      if (!this.mounted) return;
      if (tourist === true) {
        this.deps.go2MainPage();
        return;
      }
      this.clearFlags();
      await this.checkAgreementStatus();
    } finally {
      this.clearFlags();
    }
  }
}
