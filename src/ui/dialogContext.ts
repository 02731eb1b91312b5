import { createContext } from 'preact';

/** Lets DialogSurface name the dialog frame it is drawn in. */
export const DialogContext = createContext<{ titleId: string } | null>(null);
