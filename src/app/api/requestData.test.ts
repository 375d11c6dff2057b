/*
 * Checks that the recorded text of a request body loses file content at any depth, and keeps
 * neither file content nor password when the body was prepared beforehand.
 */
import { preparedBody } from './preparedBody';
import { requestDataText } from './requestData';

describe('recorded request bodies', () => {
  it('leaves document content out, at any depth', () => {
    const text = requestDataText({ fileName: 'a.pdf', base64File: 'JVBERi0xLjQK', nested: { base64File: 'x', keep: 1 } });
    expect(JSON.parse(text)).toEqual({ fileName: 'a.pdf', nested: { keep: 1 } });
  });

  it('records only the recordable fields of a prepared body', () => {
    const body = preparedBody('{"fileName":"a.pdf","base64File":"JVBERi0xLjQK"}', { fileName: 'a.pdf', password: 'x' });
    expect(JSON.parse(requestDataText(body))).toEqual({ fileName: 'a.pdf' });
  });
});
