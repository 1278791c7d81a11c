/*
 * Fills the four tables with raw SQL and checks that `storedPhotoPaths` collects the photo paths
 * from all of them. Raw inserts allow rows that normal saves would not give, such as a body that
 * is not JSON or a row without an owner.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySqlDatabase } from '../platform/createMemorySqlDatabase';
import { DatabaseHelper } from './DatabaseHelper';
import { storedPhotoPaths } from './storedPhotoPaths';

describe('storedPhotoPaths', () => {
  it('names every photo of every table, a row with an unreadable body and a half-filled row included', async () => {
    const db = await DatabaseHelper.initDatabase(createMemorySqlDatabase());
    // The second body cannot be parsed, yet both of its photos must be named, because the paths
    // come from their own columns.
    await db.execute(
      `INSERT INTO Installation (id, propertyImagePath, readingImagePath, submissionBody) VALUES
        ('i1', 'pictures/INS-1~i1/1.jpg', 'pictures/INS-1~i1/2.jpg', '{"a":1}'),
        ('i2', 'pictures/INS-2/1.jpg', 'pictures/INS-2/2.jpg', 'not json')`,
    );
    await db.execute(
      `INSERT INTO BacklogInstallation (id, propertyImagePath, readingImagePath) VALUES
        ('b1', 'pictures/BIN-1~b1/1.jpg', 'pictures/BIN-1~b1/2.jpg')`,
    );
    // 'r1' has just its old-meter photo; its two NULL columns must add nothing.
    await db.execute(
      `INSERT INTO RegInstallation (id, oldReadingImagePath, newPropertyImagePath, newReadingImagePath) VALUES
        ('r1', 'pictures/REG-1~r1/1.jpg', NULL, NULL),
        ('r2', 'pictures/REG-2~r2/1.jpg', 'pictures/REG-2~r2/2.jpg', 'pictures/REG-2~r2/3.jpg')`,
    );
    // The empty path must be left out as well, so this row gives two paths.
    await db.execute(
      `INSERT INTO Replacement (id, oldReadingImagePath, newPropertyImagePath, newReadingImagePath) VALUES
        ('p1', '', 'pictures/REP-1~p1/2.jpg', 'pictures/REP-1~p1/3.jpg')`,
    );

    // A set has no sorted order of its own, so it is sorted for the comparison. The tables give 4
    // + 2 + 4 + 2 = 12 paths.
    expect([...(await storedPhotoPaths(db))].sort()).toEqual([
      'pictures/BIN-1~b1/1.jpg',
      'pictures/BIN-1~b1/2.jpg',
      'pictures/INS-1~i1/1.jpg',
      'pictures/INS-1~i1/2.jpg',
      'pictures/INS-2/1.jpg',
      'pictures/INS-2/2.jpg',
      'pictures/REG-1~r1/1.jpg',
      'pictures/REG-2~r2/1.jpg',
      'pictures/REG-2~r2/2.jpg',
      'pictures/REG-2~r2/3.jpg',
      'pictures/REP-1~p1/2.jpg',
      'pictures/REP-1~p1/3.jpg',
    ]);
  });
});
