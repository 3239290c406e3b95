/*
 * Keeps a pathology's pain criteria as two lists held in signals, the linked ones and those still
 * available, and sends each link or unlink to the pathology service. The initial load fills both
 * lists and keeps the full catalogue, which a later change of pathology subtracts the new links
 * from without reading it again. On mobile, criteria are picked by tapping and then linked
 * together; elsewhere, drag handlers put on the two containers send the change on drop. Study and
 * pathology are read from the shared settings context at each call, so both must be chosen
 * beforehand.
 */
import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { LoggerService } from '../../../../core/logger/logger.service';
import { PainCriterion } from '../../../../core/models';
import { PathologyService } from '../../../../services/pathology.service';
import { TOAST, ToastService } from '../../../../core/toasts/toast.service';
import { SettingsContext } from '../settings-context';

const DRAG_TEXT = 'Faites glisser les critères de douleurs liés à cette pathologie';
const PICK_TEXT = 'Selectionnez les douleurs dans la liste ci-dessous';

/** Criteria not linked to the pathology, by lower-case name. */
function notLinked(all: readonly PainCriterion[], linked: readonly PainCriterion[]): PainCriterion[] {
  // Criteria match by exact name, not by id. The filter makes a new array, so sorting it leaves
  // the caller's list in its order: Toux, Dos, bras with Dos linked gives bras, Toux.
  return all.filter((c) => !linked.some((l) => l.name === c.name)).sort(byLowerName);
}

/**
 * Lower-casing puts "bras" before "Dos"; comparing the raw strings would put the capital first.
 */
function byLowerName(a: PainCriterion, b: PainCriterion): number {
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The pain criteria of the chosen pathology. They are loaded with the other settings, but no
 * part of the screen shows them, so none of the operations below is reached by a control.
 */
@Injectable()
export class PainCriteriaSetup {
  private readonly context = inject(SettingsContext);
  private readonly pathologyService = inject(PathologyService);
  private readonly toasts = inject(ToastService);
  private readonly logger = inject(LoggerService);

  /**
   * Undefined until a read of the linked criteria succeeds, which sets it apart from a pathology
   * with none; the updates below treat both as an empty list.
   */
  readonly loadedPain = signal<PainCriterion[] | undefined>(undefined);
  /**
   * The whole catalogue, linked criteria included. The initial load sets it when both of its reads
   * succeed, and reloadLinked depends on it.
   */
  readonly allPain = signal<PainCriterion[]>([]);
  readonly painParameters = signal<PainCriterion[]>([]);
  readonly isEmpty = signal(false);
  readonly emptyText = signal(DRAG_TEXT);
  readonly newPain = signal('');
  /**
   * Holds the very objects of the available list, since they are later found again by reference.
   */
  readonly selectedPains = signal<PainCriterion[]>([]);
  private dragSource: string | null = null;
  private draggedId: number | null = null;

  async initPainConfig(token: string): Promise<void> {
    if (this.context.pathologies().length === 0) return;
    let linkedOk = true;
    try {
      this.loadedPain.set(await this.pathologyService.getLoadedPain(this.context.studyId(), this.context.selectedPatho()));
    } catch (error) {
      // The failure is remembered rather than ending the load, so the catalogue is still read and
      // offered.
      linkedOk = false;
      this.logger.log('settings: linked criteria not loaded', error);
    }
    try {
      const all = (await firstValueFrom(this.pathologyService.getAllPain(token))).data;
      const linked = this.loadedPain();
      // Without the links nothing can be subtracted, so the whole catalogue is offered, in the
      // service's order.
      if (!linkedOk) this.painParameters.set([...(all ?? [])]);
      else if (all && linked) {
        this.allPain.set(all);
        this.painParameters.set(notLinked(all, linked));
      }
    } catch (error) {
      // Stopping here leaves the empty flag and its text as they were and sets up no drag
      // handlers.
      this.logger.log('settings: criteria not loaded', error);
      return;
    }
    // True for an undefined list as well as for one of length 0.
    this.isEmpty.set(!this.loadedPain()?.length);
    if (this.context.isMobile()) this.emptyText.set(PICK_TEXT);
    else this.initDrag();
  }

  /** Drag and drop between the containers "left" (linked) and "right" (available); the layout has neither. */
  initDrag(): void {
    if (this.context.pathologies().length === 0) return;
    for (const id of ['left', 'right']) {
      const container = document.getElementById(id);
      if (!container) continue;
      // Handlers are assigned as properties, so a second call replaces them instead of adding a
      // second set that would send each drop twice.
      container.ondragstart = (event) => {
        this.dragSource = id;
        // The drag may start on a child of the card, so the id is sought upwards on the nearest
        // element with a value attribute. When there is none, Number(undefined) gives NaN, which
        // dropInto rejects.
        this.draggedId = Number((event.target as HTMLElement | null)?.closest('[value]')?.getAttribute('value'));
      };
      // The browser fires dragend after drop, so dropInto still finds the source set.
      container.ondragend = () => {
        this.isEmpty.set(!document.getElementById('left')?.children.length);
        this.dragSource = null;
      };
      // Browsers refuse a drop by default; cancelling dragover is what lets the drop event fire.
      container.ondragover = (event) => event.preventDefault();
      container.ondrop = (event) => this.dropInto(id, event);
    }
  }

  selectValue(criterion: PainCriterion, event: Event): void {
    if (!this.context.isMobile()) return;
    const element = event.target as HTMLElement;
    // The element's class decides the direction, so it is read before being toggled below.
    if (element.classList.contains('selected')) this.selectedPains.update((list) => list.filter((c) => c !== criterion));
    else this.selectedPains.update((list) => [...list, criterion]);
    element.classList.toggle('selected');
  }

  associateCriterias(): void {
    // One snapshot serves the requests and both list updates: with 2 picked out of 5 available, 3
    // stay available and the linked list grows by 2. The lists change without waiting for the
    // answers.
    const picked = this.selectedPains();
    for (const criterion of picked) {
      void this.pathologyService.associateOneCriteria(this.context.studyId(), this.context.selectedPatho(), criterion.id);
    }
    this.painParameters.update((list) => list.filter((c) => !picked.includes(c)));
    this.loadedPain.update((list) => [...(list ?? []), ...picked]);
    this.selectedPains.set([]);
    this.isEmpty.set(!this.loadedPain()?.length);
  }

  dissociateCriteria(criterion: PainCriterion): void {
    void this.pathologyService.dissociateCriteria(this.context.studyId(), this.context.selectedPatho(), criterion.id);
    this.loadedPain.update((list) => (list ?? []).filter((c) => c !== criterion));
    // Sorting again puts the criterion back at its alphabetical place instead of at the end.
    this.painParameters.update((list) => [...list, criterion].sort(byLowerName));
    this.isEmpty.set(!this.loadedPain()?.length);
  }

  async addParameter(): Promise<void> {
    const name = this.newPain();
    // A name counts as taken whether its criterion is linked or still available.
    const known = [...(this.loadedPain() ?? []), ...this.painParameters()];
    if (known.some((c) => c.name === name)) {
      void this.toasts.show('Paramètre déjà existant', TOAST.failure);
      return;
    }
    if (name === '') return;
    try {
      // Awaited because the link request below needs the id the service gives. A refusal leaves
      // the typed name in its field.
      const created = await this.pathologyService.addNewPainCriteria(name);
      this.loadedPain.update((list) => [...(list ?? []), created]);
      this.isEmpty.set(false);
      this.newPain.set('');
      void this.pathologyService.associateOneCriteria(this.context.studyId(), this.context.selectedPatho(), created.id);
    } catch (error) {
      this.logger.log('settings: criterion not created', error);
    }
  }

  async savePainParameters(): Promise<void> {
    // The ids come from the cards on the page, not from the signals. A missing container yields no
    // id and ends in the same toast as an empty one; cards valued "3" and "7" give [3, 7].
    const cards = document.getElementById('left')?.querySelectorAll('[value]') ?? [];
    const ids = Array.from(cards, (card) => Number(card.getAttribute('value')));
    if (ids.length === 0) {
      void this.toasts.show('Les paramètres ne peuvent être vides', TOAST.failure);
      return;
    }
    try {
      await this.pathologyService.associatePainCriteriasToPatho(this.context.studyId(), this.context.selectedPatho(), ids);
      void this.toasts.show('Paramètres sauvegardés', TOAST.info);
    } catch (error) {
      this.logger.log('settings: criteria not saved', error);
    }
  }

  /** The linked criteria of the newly chosen pathology, against the criteria already known. */
  async reloadLinked(): Promise<void> {
    // A refused read is not caught here: it rejects to the caller, and the lists keep the previous
    // pathology's criteria.
    const linked = (await this.pathologyService.getLoadedPain(this.context.studyId(), this.context.selectedPatho())) ?? [];
    this.loadedPain.set(linked);
    this.isEmpty.set(linked.length === 0);
    this.painParameters.set(linked.length ? notLinked(this.allPain(), linked) : [...this.allPain()]);
  }

  private dropInto(container: string, event: DragEvent): void {
    event.preventDefault();
    const id = this.draggedId;
    // A card dropped back where it came from changes no link, and without a usable id there is
    // nothing to send.
    if (this.dragSource === container || id === null || Number.isNaN(id)) return;
    const study = this.context.studyId();
    const patho = this.context.selectedPatho();
    if (container === 'right') void this.pathologyService.dissociateCriteria(study, patho, id);
    else void this.pathologyService.associateOneCriteria(study, patho, id);
  }
}
