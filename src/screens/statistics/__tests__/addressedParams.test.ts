import { chartOfAddress } from '../addressedParams';

test.each([
  [
    'a chart of ours, with its periods',
    { titulo: 'Cursistas', periodo: 'sim' },
    { title: 'Cursistas', haveTimeLine: true },
  ],
  [
    'a chart of ours, without',
    { titulo: 'Cursos mais acessados' },
    { title: 'Cursos mais acessados', haveTimeLine: false },
  ],
  ['words of no chart, which would be the header', { titulo: 'Sua senha expirou' }, undefined],
  ['a title that only starts like one', { titulo: 'Cursistas ' }, undefined],
  ['no title', { periodo: 'sim' }, undefined],
])('%s', async (_name, address, expected) => {
  expect(await chartOfAddress(address)).toEqual(expected);
});
