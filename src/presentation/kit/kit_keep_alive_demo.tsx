// A two-tab frame whose second tab is a keep-alive page, to show that it keeps its scroll position.
import { useState, type ReactNode } from 'react';
import { container } from '../../platform/container';
import { GetViewKeepAlive, KeepAliveContext } from '../widget/common/get_view_keep_alive';
import styles from './kit_page.module.css';

class KitNotesController {
  readonly notes = Array.from({ length: 30 }, (_, i) => `Note ${i + 1}`);
}

class KitNotesPage extends GetViewKeepAlive<KitNotesController> {
  /**
   * The same class is the key of the `lazyPut` registration below; the page reads the instance as
   * `this.controller`.
   */
  protected readonly controllerToken = KitNotesController;

  build(): ReactNode {
    return (
      <div>
        {this.controller.notes.map((note) => (
          <div key={note} style={{ padding: '4px 0', fontSize: 14 }}>
            {note}
          </div>
        ))}
      </div>
    );
  }
}

// Runs when the module loads, before the demo can render, so the registration is in place when the
// notes page needs its controller.
container.lazyPut(KitNotesController, () => new KitNotesController());

export function KitKeepAliveDemo() {
  const [tab, setTab] = useState(0);
  // Set by the notes page through the context and never cleared here, so the second tab then stays
  // mounted as long as the demo does.
  const [keepAlive, setKeepAlive] = useState(false);
  // The notes mount on the first visit to their tab. With `keepAlive` set, going back to tab 0
  // only marks their pane `data-hidden`; without it they would unmount and lose their scroll
  // position.
  const showSecond = tab === 1 || keepAlive;
  return (
    <div className={styles.frame} data-testid="kit-keep-alive">
      <div className={styles.tabs}>
        {['Documents', 'Notes'].map((name, index) => (
          <button
            key={name}
            type="button"
            className={tab === index ? `${styles.tab} ${styles.tabActive}` : styles.tab}
            data-testid={`kit-keep-alive-tab-${index}`}
            onClick={() => setTab(index)}
          >
            {name}
          </button>
        ))}
      </div>
      <div className={styles.tabWrap}>
        <div className={styles.tabPane} data-hidden={tab !== 0}>
          <div style={{ fontSize: 14 }}>First tab. Scroll the notes, come here and go back.</div>
        </div>
        {showSecond ? (
          <div className={styles.tabPane} data-hidden={tab !== 1}>
            <KeepAliveContext.Provider value={{ requestKeepAlive: () => setKeepAlive(true) }}>
              <KitNotesPage />
            </KeepAliveContext.Provider>
          </div>
        ) : null}
      </div>
    </div>
  );
}
