import { Injectable } from '@angular/core';

import { StoreService } from '../../core/store.service';
import { NOTIFI_KEY, NotificationRecord, appendOnce } from './notification-records';

/** Reads and appends the received messages. */
@Injectable({ providedIn: 'root' })
export class NotificationStoreService {
  constructor(private readonly store: StoreService) {}

  /** The messages in the order of arrival; empty when none was received. */
  list(): Promise<NotificationRecord[]> {
    return this.store.getList<NotificationRecord>(NOTIFI_KEY);
  }

  /**
   * Appends one message. Each append is one read-append-write of the whole list, carried out after
   * every earlier one, so two messages arriving together are both kept; a message that another
   * window of the app has stored already (the same `messageId`) is not appended again.
   */
  append(record: NotificationRecord): Promise<NotificationRecord[]> {
    return this.store.updateList<NotificationRecord>(NOTIFI_KEY, (list) => appendOnce(list, record));
  }
}
