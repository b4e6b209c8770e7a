import { Alert } from 'react-native';

import { confirmDestructive, showAlert } from './dialog';

// The browser variant is plain DOM: loaded directly, beside the native one.
const web = jest.requireActual<typeof import('./dialog.web')>('./dialog.web');

describe('dialogs', () => {
  const realWindow = globalThis.window;
  afterEach(() => {
    jest.restoreAllMocks();
    Object.assign(globalThis, { window: realWindow });
  });

  it('native: one OK button only when something runs on close; the confirmation runs only on its action', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onClose = jest.fn();
    showAlert('Erreur', 'Raté');
    showAlert('Email mis à jour', 'Reconnectez-vous', onClose);
    expect(alert.mock.calls[0]).toEqual(['Erreur', 'Raté']);
    const [, , buttons] = alert.mock.calls[1];
    buttons?.[0].onPress?.();
    expect(onClose).toHaveBeenCalledTimes(1);

    const onConfirm = jest.fn();
    confirmDestructive('Supprimer ?', 'Définitif', 'Supprimer', onConfirm);
    const [, , choices] = alert.mock.calls[2];
    expect(choices?.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Supprimer', 'destructive'],
    ]);
    expect(onConfirm).not.toHaveBeenCalled();
    choices?.[1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('browser: the page dialog shows the texts; confirmed %s runs the action %i time(s)', (answer, runs) => {
    const page = { alert: jest.fn(), confirm: jest.fn(() => answer) };
    Object.assign(globalThis, { window: page });
    const onClose = jest.fn();
    web.showAlert('Erreur', 'Raté', onClose);
    expect(page.alert).toHaveBeenCalledWith('Erreur\n\nRaté');
    expect(onClose).toHaveBeenCalledTimes(1);
    const onConfirm = jest.fn();
    web.confirmDestructive('Supprimer ?', 'Définitif', 'Supprimer', onConfirm);
    expect(page.confirm).toHaveBeenCalledWith('Supprimer ?\n\nDéfinitif');
    expect(onConfirm).toHaveBeenCalledTimes(runs);
  });
});
