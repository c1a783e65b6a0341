/*
 * Tests the browser version, which saves the event as a file through a temporary link. The object
 * URL functions and the link's click are replaced by recorders, so a test can read the file's
 * name, type and text, and then check that the link and its address are cleaned up.
 */
import { makeEvent } from '@/core/models/fixtures';
import { addToCalendar } from '@/features/events/calendar/add-to-calendar';

function readBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob, 'utf-8');
  });
}

describe('adding an event in the browser', () => {
  let blobs: Blob[];
  let clicked: { download: string; href: string; attached: boolean }[];

  beforeEach(() => {
    // Holds back the delayed release of the address until the test runs the timers.
    jest.useFakeTimers();
    blobs = [];
    clicked = [];
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return `blob:test/${blobs.length}`;
    });
    URL.revokeObjectURL = jest.fn();
    // A plain function is needed because "this" is the clicked link. Its state is copied at the
    // moment of the click, as the link is removed afterwards.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({
        download: this.download,
        href: this.href,
        attached: document.body.contains(this),
      });
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('downloads "<name>.ics" holding the event as an iCalendar file, then lets the file go', async () => {
    await addToCalendar(makeEvent({ name: 'مهرجان/غريان' }));
    // The slash is dropped from the file name only; the SUMMARY line below keeps it.
    expect(clicked).toEqual([{ download: 'مهرجانغريان.ics', href: 'blob:test/1', attached: true }]);
    expect(blobs[0].type).toBe('text/calendar;charset=utf-8');
    const text = await readBlob(blobs[0]);
    expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
    expect(text).toContain('SUMMARY:مهرجان/غريان\r\n');
    expect(text).toContain('DTSTART;VALUE=DATE:20250505\r\n');
    // The link leaves the page once clicked; its address is let go a little later.
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });
});
