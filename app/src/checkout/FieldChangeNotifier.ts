export type Selection = Readonly<{ start: number; end: number }>;

/** How long after an edit a caret report still counts as part of that edit. */
const EDIT_CARET_MS = 250;

/**
 * The change notifications of one text field: one per edit (its text and
 * caret together), one per move of the caret, and none when nothing changed.
 * The platforms report the text and the caret of one edit separately, the
 * caret often a moment later or together with the next edit; a caret report
 * shortly after an edit belongs to it and is not a move of its own.
 */
export class FieldChangeNotifier {
  private text = '';
  private selection: Selection | null = null;
  private editAt = -Infinity;
  private pendingText: string | undefined;
  private pendingSelection: Selection | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onChange: (text: string) => void) {}

  textChanged(text: string): void {
    this.pendingText = text;
    this.schedule();
  }

  selectionChanged(selection: Selection): void {
    this.pendingSelection = selection;
    this.schedule();
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.flush();
    }, 0);
  }

  private flush(): void {
    const text = this.pendingText;
    const selection = this.pendingSelection;
    this.pendingText = undefined;
    this.pendingSelection = undefined;

    if (text !== undefined && text !== this.text) {
      this.text = text;
      if (selection !== undefined) this.selection = selection;
      this.editAt = Date.now();
      this.onChange(text);
      return;
    }
    if (selection === undefined || sameSelection(selection, this.selection)) return;
    this.selection = selection;
    // The caret of a recent edit, reported on its own.
    if (Date.now() - this.editAt < EDIT_CARET_MS) return;
    this.onChange(this.text);
  }
}

function sameSelection(a: Selection, b: Selection | null): boolean {
  return b !== null && a.start === b.start && a.end === b.end;
}
