/*
 * Mounts the app's request tile on a page of its own, with only a theme and a router context
 * around it. The requests are built in memory as the module loads, then the English strings are
 * loaded, and only after that is the tree rendered into the root element. The test id on the
 * scrolling box and the zero-based index on each row let a script find the list and a given row.
 */
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppThemes } from '../../src/core/themes/app-themes';
import { ApplicationListTile } from '../../src/features/s1100_application';
import { S } from '../../src/l10n/s';
import { ApplicationDto } from '../../src/rest-client/models/application-dto';
import { Account, Staff } from '../../src/rest-client/models/staff';
import { RouterContext } from '../../src/router/router-context';
import type { StackRouter } from '../../src/router/stack-router';

// The baseline: the app's own request tile, a thousand of them drawn at once in one scrolling box.
const names = ['Nguyễn Văn An', 'Phạm Quốc Dũng', 'Trần Thị Bình'];
const descriptions = ['Nghỉ phép về quê', 'Quên chấm công ra buổi chiều', 'Hỗ trợ khách hàng từ xa'];
/**
 * Rows are derived from their index, so every load gives the same list. Status 1 and a waiting
 * detail both fall on i % 3 === 0, which keeps the two consistent. Each request is 2.4 hours older
 * than the one before, ten to a day, and the milliseconds are cut from the ISO text.
 */
const requests = Array.from({ length: 1000 }, (_, i) =>
  ApplicationDto.create({
    id: i + 1,
    type: (i % 7) + 1,
    flagStatus: (i % 3) + 1,
    waitingDetail: i % 3 === 0 ? 'Chờ Trần Thị Bình duyệt' : null,
    description: descriptions[i % 3],
    createdDate: new Date(Date.UTC(2026, 0, 1) - i * 8_640_000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    createdBy: Account.create({ staff: Staff.create({ id: 1 + (i % 3), fullName: names[i % 3] }) }),
  }),
);

/**
 * Only pushNamed exists here; the cast hides that any other router member is undefined.
 */
const router = { pushNamed: async () => undefined } as unknown as StackRouter;

void S.load('en').then(() =>
  createRoot(document.getElementById('root')!).render(
    <ThemeProvider theme={AppThemes.lightTheme}>
      <CssBaseline />
      <RouterContext.Provider value={router}>
        <Box data-testid="application-list" sx={{ height: '100dvh', overflowY: 'auto' }}>
          <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {requests.map((r) => (
              <Box component="li" key={r.id} data-index={r.id! - 1} sx={{ px: 1, py: 0.5 }}>
                <ApplicationListTile request={r} />
              </Box>
            ))}
          </Box>
        </Box>
      </RouterContext.Provider>
    </ThemeProvider>,
  ),
);
