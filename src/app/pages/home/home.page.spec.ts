/*
 * Checks how HomePage.openModal animates the setup dialog, depending on whether the first view
 * still covers the screen. Fakes for the modal and the first view write to one shared list of
 * steps, each noting the dialog's `animated` value at that moment. The test can therefore check
 * the order of calls as well as the value each one saw.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ModalController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { FirstView } from '../../core/first-view';
import { StoreService } from '../../core/store.service';
import { HomeService } from '../../services/home.service';
import { FirstRunRecordsService } from '../../services/first-run-records.service';
import { HomePage } from './home.page';
import { Navigator } from '../../core/navigator.service';

describe('HomePage setup dialog', () => {
  it.each([
    ['beneath the first view', true, false],
    ['over the home screen', false, true],
  ])('opened %s enters animated: %s, and always leaves animated', async (_where, firstViewShown, entersAnimated) => {
    const steps: string[] = [];
    const modal = {
      animated: undefined as boolean | undefined,
      present: vi.fn(async () => void steps.push(`present animated ${modal.animated}`)),
    };
    const create = vi.fn(async (options: { animated: boolean }) => {
      modal.animated = options.animated;
      return modal;
    });
    // isShown is the only input that varies; openModal reads it before creating the dialog and
    // negates it for `animated`.
    const firstView = {
      isShown: () => firstViewShown,
      hideWhenDrawn: vi.fn(async () => void steps.push(`first view goes, dialog animated ${modal.animated}`)),
    };
    // HomePage is registered as a plain provider, so its constructor gets the fakes but no
    // template is rendered and ngOnInit does not run.
    TestBed.configureTestingModule({
      providers: [
        { provide: FirstView, useValue: firstView },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('app-home')) },
        { provide: HomeService, useValue: { getData: () => ({}) } },
        { provide: StoreService, useValue: {} },
        { provide: FirstRunRecordsService, useValue: {} },
        { provide: ModalController, useValue: { create } },
        { provide: ActionSheetController, useValue: {} },
        { provide: Navigator, useValue: {} },
        HomePage,
      ],
    });
    const page = TestBed.inject(HomePage);

    await page.openModal();

    expect(create).toHaveBeenCalledWith(expect.objectContaining({ animated: entersAnimated, backdropDismiss: false }));
    // `animated` must turn true after present and before the first view goes, so the dialog still
    // leaves with its animation even when it entered without one.
    expect(steps).toEqual([`present animated ${entersAnimated}`, 'first view goes, dialog animated true']);
  });
});
